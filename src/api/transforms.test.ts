/*
 * Checks how catalogue records are turned into the mix form the player uses: one leading recording
 * as `music`, the sounds apart, and a duration taken from the recording. Single items are covered
 * first, then the list versions built on them. The four audio items below are shared by the cases,
 * so none of them may be modified.
 */
import { chapterRecord, contentItem, mixItem, playlistItem } from '@test-support/api/fixtures';
import { extractMusicAndSounds, transformChapters, transformMix } from './transforms';

const rain = mixItem({ id: 2, audio_type: 'sound', title: 'Rain' });
const waves = mixItem({ id: 3, audio_type: 'sound', title: 'Waves' });
/**
 * 1260 is the duration a mix must take over when this story leads it.
 */
const story = mixItem({ id: 9, audio_type: 'stories', duration: 1260 });
const track = mixItem({ id: 10, audio_type: 'track', duration: 0 });

describe('transformMix', () => {
  it('passes a playlist through unchanged, keeping its chapter count as duration', () => {
    const playlist = playlistItem({ duration: 4 });
    // `toBe` asks for the very same object, not an equal copy.
    expect(transformMix(playlist)).toBe(playlist);
  });

  // Columns are the audios, then the expected music, sounds and duration. A duration of 0 stays 0
  // because only null or undefined falls back to 1; with `||` in place of `??`, the track's 0
  // would become 1. In the row with two recordings, the story comes before the track, so it
  // becomes `music` with 1260, and the track appears in neither field.
  it.each([
    ['a story and two sounds', [rain, story, waves], story, [rain, waves], 1260],
    ['only sounds', [rain, waves], undefined, [rain, waves], 1],
    ['music of duration 0', [track], track, [], 0],
    [
      'music without duration',
      [{ ...track, duration: undefined }],
      { ...track, duration: undefined },
      [],
      1,
    ],
    [
      'two leading recordings: the first wins, the second is dropped',
      [story, rain, track],
      story,
      [rain],
      1260,
    ],
    ['no audios at all', undefined, undefined, [], 1],
  ])('splits %s', (_case, audios, music, sounds, duration) => {
    const item = contentItem({ audios });
    // `toEqual` ignores keys that are undefined, so the rows without music match whether or not
    // the key is set.
    expect(transformMix(item)).toEqual({ ...item, music, sounds, duration });
  });

  it('does not modify its input', () => {
    const item = contentItem({ audios: [rain, story] });
    // A deep copy, so a change inside the nested `audios` would show up too.
    const snapshot = structuredClone(item);
    transformMix(item);
    expect(item).toEqual(snapshot);
  });
});

describe('list transforms', () => {
  it('extractMusicAndSounds keeps the order and transforms each mix', () => {
    const items = [contentItem({ id: 1, audios: [story] }), playlistItem({ id: 2 })];
    // The mix takes 1260 from its story, while the playlist keeps the chapter count of 3 from its
    // fixture.
    expect(extractMusicAndSounds(items).map((item) => [item.id, item.duration])).toEqual([
      [1, 1260],
      [2, 3],
    ]);
  });

  it('transformChapters of an empty list is an empty list', () => {
    expect(transformChapters([])).toEqual([]);
  });

  it('transformChapters replaces each mix by its mix form and keeps the other fields', () => {
    const chapter = chapterRecord({ mix: contentItem({ audios: [rain, story] }) });
    const [result] = transformChapters([chapter]);
    expect(result).toEqual({
      ...chapter,
      mix: { ...chapter.mix, music: story, sounds: [rain], duration: 1260 },
    });
  });
});
