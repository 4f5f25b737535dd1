/*
 * Checks the built seed catalogue as plain data, without generating any audio or images. Lookups
 * made once at load, by audio key and by English category label, serve the tests below, and the
 * helpers bring single items and playlists into one shape so that both count alike. The tests then
 * cover amounts, references between records, value ranges, category labels, spread of lengths and
 * uniqueness. They only read the shared catalogue, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { catalogue } from './catalogue';
import type { CategoryKind, SeedAudio } from './types';

/**
 * Mixes and chapters refer to recordings by key, so the tests resolve those references here. A
 * missing key gives undefined, which the assertions on audio type turn into a failure.
 */
const audioByKey = new Map(catalogue.audios.map((a) => [a.key, a]));
/**
 * The labels come from the app's own English localization file, so removing a label there can fail
 * the category test here.
 */
const englishLabels = Object.keys(
  JSON.parse(
    readFileSync(new URL('../../../src/localization/catalogues/en.json', import.meta.url), 'utf8'),
  ).discover.category_filter,
);
/** Sound groups the app shows by their capitalised key until a label is added. */
const UNLABELLED_SOUND_GROUPS = new Set(['nature']);

const audiosOfType = (type: SeedAudio['audio_type']) =>
  catalogue.audios.filter((a) => a.audio_type === type);
const categoryNames = (kind: CategoryKind) =>
  catalogue.categories.filter((c) => c.kind === kind).map((c) => c.name);

/**
 * Each limit belongs to the longer bucket: 599 seconds is short, 600 is mid, 1200 is midlong and
 * 1800 is long.
 */
function bucket(seconds: number): string {
  const minutes = seconds / 60;
  if (minutes < 10) return 'short';
  if (minutes < 20) return 'mid';
  if (minutes < 30) return 'midlong';
  return 'long';
}

/** Stories and meditations as the app lists them, with their listening length. */
function narratedItems(kind: 'stories' | 'meditations') {
  // Mixes carry the singular type and playlists the plural one, so the two filters below need
  // different words for the same kind.
  const singular = kind === 'stories' ? 'story' : 'meditation';
  const singles = catalogue.mixes
    .filter((m) => m.mix_type === singular)
    .map((m) => ({
      key: m.key,
      genre: m.genre,
      seconds: audioByKey.get(m.audios[0].audio)!.duration,
    }));
  // A playlist's length is the sum of its chapters as read by the first narrator. That stands for
  // the other narrators too, because another test requires equal lengths for all voices of a
  // chapter.
  const playlists = catalogue.playlists
    .filter((p) => p.mix_type === kind)
    .map((p) => ({
      key: p.key,
      genre: p.genre,
      seconds: p.chapters.reduce(
        (sum, chapter) => sum + audioByKey.get(chapter.recordings[p.narrators[0]])!.duration,
        0,
      ),
    }));
  return [...singles, ...playlists];
}

describe('seed catalogue', () => {
  it('has the promised amount of each kind', () => {
    const mixes = catalogue.mixes.filter((m) => m.mix_type === 'mix');
    assert.ok(mixes.length >= 24);
    // The category is passed as the message, so a failure names the one that has fewer than six
    // mixes.
    for (const category of ['sleep', 'relax', 'focus'])
      assert.ok(mixes.filter((m) => m.category === category).length >= 6, category);
    assert.equal(audiosOfType('track').length, 20);
    assert.equal(audiosOfType('sound').length, 30);
    // Ten counts singles and playlists together, so turning a single story into a playlist keeps
    // the total.
    assert.equal(narratedItems('stories').length, 10);
    assert.equal(narratedItems('meditations').length, 10);
    assert.ok(catalogue.features.length >= 3);
  });

  it('builds every mix from one leading recording and one to four sounds, with levels in range', () => {
    for (const mix of catalogue.mixes) {
      // Position matters: the first entry is the leading recording and the rest are background
      // sounds. The entry is kept beside its audio so that a failed lookup can still be reported
      // by key.
      const [lead, ...sounds] = mix.audios.map((entry) => ({
        entry,
        audio: audioByKey.get(entry.audio),
      }));
      assert.ok(
        lead.audio && lead.audio.audio_type !== 'sound',
        `${mix.key} leads with ${lead.entry.audio}`,
      );
      assert.ok(sounds.length >= 1 && sounds.length <= 4, mix.key);
      for (const { entry, audio } of sounds)
        assert.equal(audio?.audio_type, 'sound', `${mix.key}: ${entry.audio}`);
      for (const { entry } of [lead, ...sounds]) {
        // Levels are whole numbers from 0 to 100 inclusive, so a fraction such as 0.7 fails.
        for (const level of [entry.volume, entry.reverb, entry.pitch])
          assert.ok(Number.isInteger(level) && level >= 0 && level <= 100, mix.key);
      }
      assert.match(mix.mix_player_background, /^(default|scene[1-8])$/);
    }
  });

  it('gives every playlist chapter a recording of the right kind for each of at least two narrators', () => {
    const narrators = new Set(catalogue.narrators.map((n) => n.key));
    for (const playlist of catalogue.playlists) {
      assert.ok(playlist.narrators.length >= 2, playlist.key);
      for (const narrator of playlist.narrators) assert.ok(narrators.has(narrator), narrator);
      for (const chapter of playlist.chapters) {
        // Comparing sorted keys catches both a narrator without a recording and a recording for
        // someone the playlist does not list.
        assert.deepEqual(
          Object.keys(chapter.recordings).sort(),
          [...playlist.narrators].sort(),
          chapter.title,
        );
        const lengths = Object.values(chapter.recordings).map((key) => {
          const audio = audioByKey.get(key);
          assert.equal(audio?.audio_type, playlist.mix_type, key);
          return audio!.duration;
        });
        // Every voice of a chapter lasts the same, so the playlist has one total length.
        assert.equal(new Set(lengths).size, 1, chapter.title);
      }
    }
  });

  it('files every item under a category of its kind that the app can label', () => {
    const kinds: [CategoryKind, string[]][] = [
      ['musics', audiosOfType('track').map((a) => a.genre)],
      ['sounds', audiosOfType('sound').map((a) => a.genre)],
      ['stories', narratedItems('stories').map((i) => i.genre)],
      ['meditations', narratedItems('meditations').map((i) => i.genre)],
    ];
    for (const [kind, genres] of kinds) {
      const names = categoryNames(kind);
      // The comparison works both ways: a genre without a category fails, and so does a category
      // that no item uses.
      assert.deepEqual([...new Set(genres)].sort(), [...names].sort(), kind);
      for (const name of names) {
        assert.ok(
          englishLabels.includes(name) || (kind === 'sounds' && UNLABELLED_SOUND_GROUPS.has(name)),
          `${kind}: ${name}`,
        );
      }
    }
  });

  it('spreads stories and meditations over all four duration buckets', () => {
    for (const kind of ['stories', 'meditations'] as const) {
      // A set drops repeats, so one item per bucket is enough. The expected names are in
      // alphabetical order to match the sort.
      const buckets = new Set(narratedItems(kind).map((item) => bucket(item.seconds)));
      assert.deepEqual([...buckets].sort(), ['long', 'mid', 'midlong', 'short'], kind);
    }
  });

  it('offers male, female and mixed voices among the playlists', () => {
    // An unknown narrator key would add undefined to the set below and break the comparison.
    const genderOf = new Map(catalogue.narrators.map((n) => [n.key, n.gender]));
    const genders = new Set(
      catalogue.playlists.flatMap((p) => p.narrators.map((n) => genderOf.get(n))),
    );
    assert.deepEqual([...genders].sort(), ['female', 'male', 'mixed']);
  });

  it('uses distinct ranks and creation times, and distinct files', () => {
    // Mixes and playlists are checked as one list because they share one run of ranks and times,
    // and a clash between the two kinds counts as a duplicate.
    const content = [...catalogue.mixes, ...catalogue.playlists];
    for (const [name, values] of [
      ['audio ranks', catalogue.audios.map((a) => a.top_rated_order_index)],
      ['audio times', catalogue.audios.map((a) => a.created_at)],
      ['content ranks', content.map((c) => c.top_rated_order_index)],
      ['content times', content.map((c) => c.created_at)],
      ['audio files', catalogue.audios.map((a) => a.file)],
      ['content keys', content.map((c) => c.key)],
    ] as const) {
      // A repeated value shrinks the set: three ranks of which two are equal give a size of 2
      // against a length of 3.
      assert.equal(new Set<unknown>(values).size, values.length, name);
    }
  });
});
