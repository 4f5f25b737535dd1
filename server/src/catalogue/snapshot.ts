/*
 * Turns the catalogue's raw rows into linked records and ready-made JSON, so that shared lists can
 * be answered without a query. Audio records come first, mixes are built from them, chapters point
 * at mixes, and playlists take their length from chapters; that order has to hold. The maps keep
 * unlisted content too, and the `listed` flags are applied only afterwards, when the lists are
 * drawn up. The whole result is made in one pass and holds nothing that belongs to a single user.
 */
import type { MixAudioRow, MixRow } from '../db/schema.js';
import {
  toAudioItem,
  toMixContent,
  toMixItem,
  toNarrator,
  toPlaylistContent,
} from '../records/build.js';
import type {
  AudioItem,
  Category,
  Chapter,
  ContentItem,
  MixContent,
  Narrator,
  PlaylistContent,
  UpcomingFeature,
} from 'dovrelin-contract';
import type { CatalogueRows } from './repository.js';

/**
 * `completed` differs from user to user, so it is left out of what all users share.
 */
export type ChapterTemplate = Omit<Chapter, 'completed'>;

/** Everything that only changes when the catalogue is reseeded, ready to answer from memory. */
export interface CatalogueSnapshot {
  audios: Map<number, AudioItem>;
  /** Catalogue mixes (listed ones) in their list order, for the personal rows. */
  catalogueMixes: MixContent[];
  playlists: Map<number, PlaylistContent>;
  chapters: Map<number, ChapterTemplate>;
  /**
   * Keyed by chapterSlot; the chapters of one playlist as read by one narrator, in position order.
   */
  chaptersBySlot: Map<string, ChapterTemplate[]>;
  /** Prebuilt JSON bodies of the shared lists, keyed by list name. */
  json: Record<CatalogueList, string>;
}

export type CatalogueList =
  | 'mixes'
  | 'stories'
  | 'meditations'
  | 'popular'
  | 'new'
  | 'musics'
  | 'sounds'
  | 'soundsNewest'
  | 'soundsPopular'
  | 'categoriesStories'
  | 'categoriesMeditations'
  | 'categoriesSounds'
  | 'categoriesMusics'
  | 'features'
  | 'featuresPl';

/**
 * The separator keeps pairs apart: playlist 1 with narrator 23 gives "1:23", playlist 12 with
 * narrator 3 gives "12:3".
 */
export const chapterSlot = (playlistId: number, narratorId: number) =>
  `${playlistId}:${narratorId}`;

const LIST_LIMIT = 20;
const STORY_TYPES = new Set(['story', 'stories']);
const MEDITATION_TYPES = new Set(['meditation', 'meditations']);

/**
 * The lowest index comes first, and equal indexes fall back to the lower id so the order does not
 * depend on how the rows arrived.
 */
const byRank = (a: ContentItem | AudioItem, b: ContentItem | AudioItem) =>
  a.top_rated_order_index - b.top_rated_order_index || a.id - b.id;
/**
 * Latest created_at first; records created at the same moment put the higher id first.
 */
const byNewest = (a: ContentItem | AudioItem, b: ContentItem | AudioItem) =>
  b.created_at - a.created_at || b.id - a.id;

/**
 * Items keep their incoming order within each group, which is what preserves the repository's
 * sorting by position.
 */
function groupBy<T, K>(items: T[], key: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

function buildMixes(
  rows: MixRow[],
  entries: MixAudioRow[],
  audios: Map<number, AudioItem>,
  cdnBase: string,
): Map<number, MixContent> {
  const entriesByMix = groupBy(entries, (entry) => entry.mix_id);
  const mixes = new Map<number, MixContent>();
  for (const row of rows) {
    // A mix without entries gets an empty list. Each entry's audio must be in the map, which is
    // why it is built from all audio rows and not just the listed ones.
    const items = (entriesByMix.get(row.id) ?? []).map((entry) =>
      toMixItem(audios.get(entry.audio_id)!, entry),
    );
    mixes.set(row.id, toMixContent(row, items, cdnBase));
  }
  return mixes;
}

/** Builds the snapshot from the catalogue's rows, as the repository reads them. */
export function buildSnapshot(catalogue: CatalogueRows, cdnBase: string): CatalogueSnapshot {
  const audios = new Map(catalogue.audioRows.map((row) => [row.id, toAudioItem(row, cdnBase)]));
  const mixes = buildMixes(catalogue.mixRows, catalogue.entryRows, audios, cdnBase);
  const narrators = new Map<number, Narrator>(
    catalogue.narratorRows.map((row) => [row.id, toNarrator(row, cdnBase)]),
  );

  const chapters = new Map<number, ChapterTemplate>();
  const chaptersBySlot = new Map<string, ChapterTemplate[]>();
  // Rows arrive sorted by playlist, narrator and position, so appending keeps each slot in playing
  // order. The mix is looked up among listed and unlisted ones alike, since a chapter's mix need
  // not appear in any list.
  for (const row of catalogue.chapterRows) {
    const chapter: ChapterTemplate = {
      id: row.id,
      title: row.title,
      mix: mixes.get(row.mix_id)!,
      playlist_id: row.playlist_id,
      narrator_id: row.narrator_id,
    };
    chapters.set(row.id, chapter);
    const slot = chapterSlot(row.playlist_id, row.narrator_id);
    chaptersBySlot.set(slot, [...(chaptersBySlot.get(slot) ?? []), chapter]);
  }

  const castByPlaylist = groupBy(catalogue.castRows, (row) => row.playlist_id);
  const chaptersByPlaylist = groupBy(catalogue.chapterRows, (row) => row.playlist_id);
  const playlists = new Map<number, PlaylistContent>();
  for (const row of catalogue.playlistRows) {
    const cast = (castByPlaylist.get(row.id) ?? []).map((entry) => entry.narrator_id);
    // A playlist's length is told by its first narrator who recorded each chapter.
    const lengthByPosition = new Map<number, number>();
    // The cast is in position order, so earlier narrators take precedence. If the first recorded
    // chapters 1 and 2 and the second recorded 1, 2 and 3, the lengths of 1 and 2 come from the
    // first and that of 3 from the second, giving a count of 3.
    for (const narratorId of cast) {
      for (const chapter of chaptersByPlaylist.get(row.id) ?? []) {
        if (chapter.narrator_id !== narratorId || lengthByPosition.has(chapter.position)) continue;
        // The length is that of the first audio in the chapter's mix. A mix with no audio adds 0
        // seconds, but its position is still counted as a chapter.
        lengthByPosition.set(chapter.position, mixes.get(chapter.mix_id)!.audios[0]?.duration ?? 0);
      }
    }
    const total = [...lengthByPosition.values()].reduce((sum, seconds) => sum + seconds, 0);
    playlists.set(
      row.id,
      toPlaylistContent(
        row,
        {
          narrators: cast.map((id) => narrators.get(id)!),
          chapterCount: lengthByPosition.size,
          totalChapterDuration: total,
        },
        cdnBase,
      ),
    );
  }

  // A mix has to be both listed and of kind "catalogue"; those of other kinds stay reachable
  // through their chapters.
  const listedMixIds = new Set(
    catalogue.mixRows.filter((r) => r.kind === 'catalogue' && r.listed).map((r) => r.id),
  );
  // Sorted here so that catalogueMixes inherits the order; pickForYou takes a mix's place in that
  // array as its rank.
  const listedMixes = [...mixes.values()].filter((mix) => listedMixIds.has(mix.id)).sort(byRank);
  const listedPlaylistIds = new Set(
    catalogue.playlistRows.filter((r) => r.listed).map((r) => r.id),
  );
  const listedPlaylists = [...playlists.values()].filter((p) => listedPlaylistIds.has(p.id));
  // Mixes and playlists are merged before sorting, so both kinds are ranked together in one list.
  // The filter yields a fresh array, which leaves the shared ones untouched by the sort.
  const ofTypes = (types: Set<string>): ContentItem[] =>
    [...listedMixes, ...listedPlaylists].filter((item) => types.has(item.mix_type)).sort(byRank);
  const catalogueMixes = listedMixes.filter((mix) => mix.mix_type === 'mix');
  const allContent = [...listedMixes, ...listedPlaylists];
  // Content nobody has completed has no entry in the map and counts as 0 plays.
  const playsOf = (item: ContentItem) => catalogue.plays.get(item.content_id) ?? 0;

  const listedAudioIds = new Set(catalogue.audioRows.filter((r) => r.listed).map((r) => r.id));
  const listedAudios = [...audios.values()].filter((audio) => listedAudioIds.has(audio.id));
  const sounds = listedAudios.filter((audio) => audio.audio_type === 'sound');
  const categories = (kind: string): Category[] =>
    catalogue.categoryRows.filter((row) => row.kind === kind).map(({ id, name }) => ({ id, name }));
  const features: UpcomingFeature[] = catalogue.featureRows.map(({ id, name }) => ({ id, name }));
  // A feature without a Polish name keeps its default one, so both lists have the same length and
  // order.
  const featuresPl: UpcomingFeature[] = catalogue.featureRows.map(({ id, name, name_pl }) => ({
    id,
    name: name_pl ?? name,
  }));

  // sort() works in place, so arrays used by several lists are copied first. In `popular`, equal
  // play counts fall back to rank: with 5, 9 and 5 plays the 9 leads and the two 5s are ordered by
  // byRank. The limit is applied after sorting, otherwise it would cut off the wrong items.
  const lists: Record<CatalogueList, unknown> = {
    mixes: catalogueMixes,
    stories: ofTypes(STORY_TYPES),
    meditations: ofTypes(MEDITATION_TYPES),
    popular: [...allContent]
      .sort((a, b) => playsOf(b) - playsOf(a) || byRank(a, b))
      .slice(0, LIST_LIMIT),
    new: [...allContent].sort(byNewest).slice(0, LIST_LIMIT),
    musics: listedAudios.filter((audio) => audio.audio_type === 'track').sort(byRank),
    sounds: [...sounds].sort((a, b) => a.id - b.id),
    soundsNewest: [...sounds].sort(byNewest),
    soundsPopular: [...sounds].sort(byRank),
    categoriesStories: categories('stories'),
    categoriesMeditations: categories('meditations'),
    categoriesSounds: categories('sounds'),
    categoriesMusics: categories('musics'),
    features,
    featuresPl,
  };
  // Serialised once per snapshot, so each request for a list sends the same string.
  const json = Object.fromEntries(
    Object.entries(lists).map(([name, list]) => [name, JSON.stringify(list)]),
  ) as Record<CatalogueList, string>;

  return { audios, catalogueMixes, playlists, chapters, chaptersBySlot, json };
}
