/*
 * Pins the request bodies that `getSaveMixData` and `getUpdateMixData` build from a current mix.
 * Shared fixtures go in as full items and must come out as an id with three settings, with music
 * in its own field beside the sounds. The cases compare plain return values, so they need no store
 * or network.
 */
import { audioItem, mix, mixItem, musicItem } from '@test-support/player/fixtures';
import { getSaveMixData, getUpdateMixData } from './mixData';

const rain = mixItem(audioItem(1), { volume: 40, reverb: 10, pitch: 5 });
const wind = mixItem(audioItem(2), { volume: 60, reverb: 0, pitch: 0 });
const piano = mixItem(musicItem(7), { volume: 80, reverb: 30, pitch: 50 });
const full = mix({ id: 12, background_id: 44, music: piano, sounds: [rain, wind] });

describe('getSaveMixData', () => {
  it('sends the typed name exactly, the background and each item as id and settings only', () => {
    // The name is two spaces, so trimming it or swapping in a default title would fail here.
    const body = getSaveMixData('  ', 'scene4', full);
    expect(body).toEqual({
      title: '  ',
      background_id: 44,
      mix_player_background: 'scene4',
      sounds: [
        { id: 1, volume: 40, reverb: 10, pitch: 5 },
        { id: 2, volume: 60, reverb: 0, pitch: 0 },
      ],
      music: { id: 7, volume: 80, reverb: 30, pitch: 50 },
    });
  });

  it.each([
    ['no music', mix({ sounds: [rain] }), [{ id: 1, volume: 40, reverb: 10, pitch: 5 }]],
    ['no sounds', mix(), []],
  ])('leaves out the music field for a mix with %s', (_case, current, sounds) => {
    const body = getSaveMixData('Mine', 'default', current);
    // `toEqual` ignores a field set to undefined; this check also fails on `music: undefined`.
    expect(body).not.toHaveProperty('music');
    expect(body.sounds).toEqual(sounds);
  });
});

describe('getUpdateMixData', () => {
  it('sends only the id and the items, never the title or background', () => {
    expect(getUpdateMixData(full)).toEqual({
      id: 12,
      sounds: [
        { id: 1, volume: 40, reverb: 10, pitch: 5 },
        { id: 2, volume: 60, reverb: 0, pitch: 0 },
      ],
      music: { id: 7, volume: 80, reverb: 30, pitch: 50 },
    });
  });

  it('has no music field for a mix without music', () => {
    // No id is passed in, so the expected 12 is the default of the `mix` fixture.
    expect(getUpdateMixData(mix({ sounds: [wind] }))).toEqual({
      id: 12,
      sounds: [{ id: 2, volume: 60, reverb: 0, pitch: 0 }],
    });
  });
});
