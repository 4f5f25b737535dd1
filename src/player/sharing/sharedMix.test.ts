/*
 * Tests both halves of a mix link: reducing a mix to its shared form and code, and rebuilding a
 * playable mix from that form plus catalogue records. The first group starts from whole mixes and
 * checks what survives the reduction; the second holds one shared form fixed and varies the
 * records it is matched against. Records are passed in as plain arrays, so a record left out of
 * the array plays the part of one the catalogue no longer has.
 */
import { DEFAULT_MUSIC_ITEM } from '@/api/defaults';
import type { AudioItem } from '@/api/records';
import { audioItem, mix, mixItem, musicItem } from '@test-support/player/fixtures';
import { decodeMixCode, encodeMixCode, type SharedMix } from './mixCode';
import { mixFromShared, mixLinkUrl, sharedMixIds, toSharedMix } from './sharedMix';

const track = musicItem(40, { cover_url: 'https://cdn.test/track-40.jpg', duration: 600 });
const story = audioItem(41, { audio_type: 'stories', duration: 900 });
const rain = audioItem(1, { title: 'Rain' });
const wind = audioItem(2, { title: 'Wind' });
const fire = audioItem(3, { title: 'Fire' });

/**
 * The defaults equal the settings mixItem gives when nothing is overridden, so a sound built with
 * only a pitch of 100 is expected as 50, 0, 100.
 */
const sharedItem = (id: number, volume = 50, reverb = 0, pitch = 0) => ({
  id,
  volume,
  reverb,
  pitch,
});

const composed = mix({
  title: 'Night drive',
  music: mixItem(track, { volume: 80, reverb: 30, pitch: 20 }),
  sounds: [mixItem(rain, { volume: 10, reverb: 90 }), mixItem(wind, { pitch: 100 })],
});

describe('what a link holds', () => {
  it('takes the leading item with its kind, every sound, the background and the title', () => {
    expect(toSharedMix(composed, 'scene4')).toEqual({
      leading: { ...sharedItem(40, 80, 30, 20), kind: 'track' },
      sounds: [sharedItem(1, 10, 90), sharedItem(2, 50, 0, 100)],
      background: 'scene4',
      title: 'Night drive',
    });
  });

  it('holds nothing of the listener: no user, no saved id, no addresses', () => {
    const link = mixLinkUrl(encodeMixCode(toSharedMix(composed, 'scene4')!));
    // The code is the last path segment, which works only because its characters never include a
    // slash; the pattern below checks that too.
    const decoded = decodeMixCode(link.split('/').pop()!);
    // A failed decode yields false here, which cannot equal the array. Both key lists are sorted,
    // so only a missing or extra field fails.
    expect(decoded.ok && Object.keys(decoded.mix).sort()).toEqual(
      ['background', 'leading', 'sounds', 'title'].sort(),
    );
    expect(link).toMatch(/^https:\/\/dovrelin\.app\/mix\/1[\w-]+$/);
  });

  it.each([
    [
      'a scene mix, whose music is built in',
      mix({ music: mixItem(DEFAULT_MUSIC_ITEM), sounds: [] }),
    ],
    ['an empty mix', mix({ music: undefined, sounds: [] })],
  ])('is nothing for %s', (_case, nothingToShare) => {
    expect(toSharedMix(nothingToShare, 'default')).toBeUndefined();
  });

  it('leaves out a built-in leading item but keeps the catalogue sounds', () => {
    const scene = mix({ music: mixItem(DEFAULT_MUSIC_ITEM), sounds: [mixItem(fire)] });
    expect(toSharedMix(scene, 'default')).toEqual({
      sounds: [sharedItem(3)],
      background: 'default',
      title: scene.title,
    });
  });

  it('asks the catalogue for each id once', () => {
    // Id 7 is both leading item and sound, and id 1 is listed twice: 7, 7, 1, 1 shrinks to 7, 1 in
    // order of first appearance.
    const shared: SharedMix = {
      leading: { ...sharedItem(7), kind: 'track' },
      sounds: [sharedItem(7), sharedItem(1), sharedItem(1)],
      background: 'default',
      title: '',
    };
    expect(sharedMixIds(shared)).toEqual([7, 1]);
  });
});

describe('the mix a link opens', () => {
  const shared: SharedMix = {
    leading: { ...sharedItem(41, 70, 25, 40), kind: 'stories' },
    sounds: [sharedItem(1, 15, 60, 5), sharedItem(2, 100, 100, 100)],
    background: 'scene7',
    title: 'For Noor',
  };

  it('is a new unsaved mix of the records with the shared settings, background and title', () => {
    // The records come in another order than the link's items, since matching goes by id; the
    // sounds must still come out in link order.
    const opened = mixFromShared(shared, [wind, story, rain]);
    expect(opened?.missingSounds).toBe(0);
    expect(opened?.mix).toMatchObject({
      id: 0,
      content_id: 'mix-0',
      title: 'For Noor',
      mix_player_background: 'scene7',
      cover_url: story.cover_url,
      duration: 900,
      music: { ...story, volume: 70, reverb: 25, pitch: 40 },
      sounds: [
        { ...rain, volume: 15, reverb: 60, pitch: 5 },
        { ...wind, volume: 100, reverb: 100, pitch: 100 },
      ],
    });
  });

  it('is named after its first item when the link has no title', () => {
    expect(mixFromShared({ ...shared, title: '' }, [story, rain, wind])?.mix.title).toBe(
      story.title,
    );
  });

  // The last column is the expected missingSounds, where undefined means nothing opens. A lost
  // sound is only counted, but a lost or changed leading item refuses the whole link, even with
  // its sounds present.
  it.each<[string, AudioItem[], number | undefined]>([
    ['one sound the catalogue lacks', [story, wind], 1],
    ['every sound the catalogue lacks', [story], 2],
    ['a sound id that now names a track', [story, wind, { ...rain, audio_type: 'track' }], 1],
    ['the leading item missing', [rain, wind], undefined],
    [
      'the leading item of another kind now',
      [{ ...story, audio_type: 'meditations' }, rain],
      undefined,
    ],
  ])('with %s', (_case, records, missingSounds) => {
    const opened = mixFromShared(shared, records);
    expect(opened?.missingSounds).toBe(missingSounds);
    if (opened) expect(opened.mix.sounds.every((sound) => sound.audio_type === 'sound')).toBe(true);
  });

  it('is nothing when a mix of sounds only has none left', () => {
    expect(mixFromShared({ sounds: [sharedItem(1)], background: 'default', title: '' }, [])).toBe(
      undefined,
    );
  });

  it('keeps a sound named twice once', () => {
    // The first entry wins, so volume 20 stays and 90 is dropped. Missing sounds are counted over
    // distinct ids, 1 - 1 = 0; counting entries would report one missing.
    const twice = { ...shared, sounds: [sharedItem(1, 20), sharedItem(1, 90)] };
    const opened = mixFromShared(twice, [story, rain]);
    expect(opened?.mix.sounds.map((sound) => [sound.id, sound.volume])).toEqual([[1, 20]]);
    expect(opened?.missingSounds).toBe(0);
  });
});
