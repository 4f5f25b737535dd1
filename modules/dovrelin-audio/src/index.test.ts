// Importing an entry must not need an audio device: the app loads the module
// at start-up, long before the first command (and in tests, never).

import { ENGINE_COMMANDS } from './types';

const OPERATIONS = [...ENGINE_COMMANDS, 'addListener'];

describe.each(['./index', './index.native'])('%s', (entry) => {
  it('loads without touching audio and offers every operation', () => {
    const { DovrelinAudio } = require(entry);
    for (const operation of OPERATIONS) expect(typeof DovrelinAudio[operation]).toBe('function');
    const subscription = DovrelinAudio.addListener('onProgress', () => undefined);
    subscription.remove();
  });
});
