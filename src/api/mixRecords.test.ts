/*
 * Checks how a mix in player form is reduced to the two records sent to the backend, once with
 * music and once without. Both record types share the same expected `sounds` and music field, so a
 * change to either shape shows in both cases.
 */
import { DEFAULT_MIX } from './defaults';
import { buildMixAudiosRecord, buildNewMixRecord } from './mixRecords';
import type { CurrentMix } from './records';
import { mixItem } from '@test-support/api/fixtures';

const sound = mixItem({ id: 2, volume: 30, reverb: 20, pitch: 10 });
const music = mixItem({ id: 7, audio_type: 'track', volume: 80, reverb: 5, pitch: 0 });

describe.each<[string, CurrentMix, object]>([
  [
    'with music',
    { ...DEFAULT_MIX, id: 12, sounds: [sound], music },
    { music: { id: 7, volume: 80, reverb: 5, pitch: 0 } },
  ],
  ['without music', { ...DEFAULT_MIX, id: 12, sounds: [sound] }, {}],
])('a mix %s', (_case, mix, musicField) => {
  // The fixture items carry further fields, such as `audio_type`; these four are all that may
  // remain.
  const sounds = [{ id: 2, volume: 30, reverb: 20, pitch: 10 }];

  it('becomes a new-mix record with only id and settings per item', () => {
    // Strict equality also rejects a `music: undefined` key, which `toEqual` would let pass, so
    // the case without music proves the field is absent.
    expect(buildNewMixRecord(mix, 'Night', 'scene3')).toStrictEqual({
      title: 'Night',
      background_id: 30,
      mix_player_background: 'scene3',
      sounds,
      ...musicField,
    });
  });

  it('becomes a mix-audios record', () => {
    expect(buildMixAudiosRecord(mix)).toStrictEqual({ id: 12, sounds, ...musicField });
  });
});
