// Importing an entry must not need an audio device: the app loads the module
// at start-up, long before the first command (and in tests, never).

const OPERATIONS = [
  'removeAll',
  'load',
  'changeLeadingSound',
  'addSound',
  'removeSound',
  'setVolume',
  'setReverb',
  'setSpeed',
  'play',
  'pause',
  'seek',
  'rewind',
  'skip',
  'timer',
  'addListener',
];

describe.each(['./index', './index.native'])('%s', (entry) => {
  it('loads without touching audio and offers every operation', () => {
    const { DovrelinAudio } = require(entry);
    for (const operation of OPERATIONS) expect(typeof DovrelinAudio[operation]).toBe('function');
    const subscription = DovrelinAudio.addListener('onProgress', () => undefined);
    subscription.remove();
  });
});
