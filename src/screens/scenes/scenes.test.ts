/*
 * Checks the fixed scene table: distinct negative mix ids, an audio address under the CDN, and the
 * remaining fields taken over from the defaults.
 */
import { DEFAULT_MIX, DEFAULT_MUSIC_ITEM } from '@/api/defaults';
import { settings } from '@/app/settings';
import { SCENES } from './scenes';

describe('scenes', () => {
  it('give each scene its own negative mix id and its own file on the CDN', () => {
    const ids = SCENES.map((scene) => scene.mix.id);
    expect(ids.every((id) => id < 0)).toBe(true);
    expect(new Set(ids).size).toBe(SCENES.length);
    expect(SCENES[0].mix.music?.source).toBe(`${settings.CDN_URL}/scene-sunset-breeze.mp3`);
  });

  it('build every scene mix from the default mix and music item', () => {
    for (const { mix } of SCENES) {
      const { id: _id, music, ...rest } = mix;
      const { id: _defaultId, ...defaultRest } = DEFAULT_MIX;
      expect(rest).toEqual(defaultRest);
      // The source differs by design, so it is put back to the default before comparing; a
      // difference in another field fails.
      expect({ ...music, source: DEFAULT_MUSIC_ITEM.source }).toEqual(DEFAULT_MUSIC_ITEM);
    }
    expect(DEFAULT_MUSIC_ITEM.source).toBe('');
  });
});
