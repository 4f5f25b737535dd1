import type { Kysely } from 'kysely';
import type { Database, MixAudioRow, MixRow } from '../db/schema.js';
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
} from '../records/wire.js';

export type ChapterTemplate = Omit<Chapter, 'completed'>;

/** Everything that only changes when the catalogue is reseeded, ready to answer from memory. */
export interface CatalogueSnapshot {
  audios: Map<number, AudioItem>;
  /** Catalogue mixes (listed ones) in their list order, for the personal rows. */
  catalogueMixes: MixContent[];
  playlists: Map<number, PlaylistContent>;
  chapters: Map<number, ChapterTemplate>;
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

export const chapterSlot = (playlistId: number, narratorId: number) =>
  `${playlistId}:${narratorId}`;

const LIST_LIMIT = 20;
const STORY_TYPES = new Set(['story', 'stories']);
const MEDITATION_TYPES = new Set(['meditation', 'meditations']);

const byRank = (a: ContentItem | AudioItem, b: ContentItem | AudioItem) =>
  a.top_rated_order_index - b.top_rated_order_index || a.id - b.id;
const byNewest = (a: ContentItem | AudioItem, b: ContentItem | AudioItem) =>
  b.created_at - a.created_at || b.id - a.id;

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
    const items = (entriesByMix.get(row.id) ?? []).map((entry) =>
      toMixItem(audios.get(entry.audio_id)!, entry),
    );
    mixes.set(row.id, toMixContent(row, items, cdnBase));
  }
  return mixes;
}

async function loadPopularity(db: Kysely<Database>): Promise<Map<string, number>> {
  const [mixPlays, chapterPlays] = await Promise.all([
    db
      .selectFrom('mix_completions')
      .select(['mix_id', (eb) => eb.fn.sum<number>('times').as('plays')])
      .groupBy('mix_id')
      .execute(),
    db
      .selectFrom('chapter_completions')
      .innerJoin('chapters', 'chapters.id', 'chapter_completions.chapter_id')
      .select(['chapters.playlist_id', (eb) => eb.fn.countAll<number>().as('plays')])
      .groupBy('chapters.playlist_id')
      .execute(),
  ]);
  const plays = new Map<string, number>();
  for (const row of mixPlays) plays.set(`mix-${row.mix_id}`, Number(row.plays));
  for (const row of chapterPlays) plays.set(`playlist-${row.playlist_id}`, Number(row.plays));
  return plays;
}

export async function loadSnapshot(
  db: Kysely<Database>,
  cdnBase: string,
): Promise<CatalogueSnapshot> {
  const [audioRows, mixRows, entryRows, narratorRows, playlistRows, castRows, chapterRows] =
    await Promise.all([
      db.selectFrom('audios').selectAll().execute(),
      db.selectFrom('mixes').selectAll().where('kind', '!=', 'user').execute(),
      db
        .selectFrom('mix_audios')
        .innerJoin('mixes', 'mixes.id', 'mix_audios.mix_id')
        .selectAll('mix_audios')
        .where('mixes.kind', '!=', 'user')
        .orderBy('mix_audios.mix_id')
        .orderBy('mix_audios.position')
        .execute(),
      db.selectFrom('narrators').selectAll().execute(),
      db.selectFrom('playlists').selectAll().execute(),
      db.selectFrom('playlist_narrators').selectAll().orderBy('position').execute(),
      db
        .selectFrom('chapters')
        .selectAll()
        .orderBy('playlist_id')
        .orderBy('narrator_id')
        .orderBy('position')
        .execute(),
    ]);
  const [categoryRows, featureRows, plays] = await Promise.all([
    db.selectFrom('categories').selectAll().orderBy('position').execute(),
    db.selectFrom('features').selectAll().orderBy('position').execute(),
    loadPopularity(db),
  ]);

  const audios = new Map(audioRows.map((row) => [row.id, toAudioItem(row, cdnBase)]));
  const mixes = buildMixes(mixRows, entryRows, audios, cdnBase);
  const narrators = new Map<number, Narrator>(
    narratorRows.map((row) => [row.id, toNarrator(row, cdnBase)]),
  );

  const chapters = new Map<number, ChapterTemplate>();
  const chaptersBySlot = new Map<string, ChapterTemplate[]>();
  for (const row of chapterRows) {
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

  const castByPlaylist = groupBy(castRows, (row) => row.playlist_id);
  const chaptersByPlaylist = groupBy(chapterRows, (row) => row.playlist_id);
  const playlists = new Map<number, PlaylistContent>();
  for (const row of playlistRows) {
    const cast = (castByPlaylist.get(row.id) ?? []).map((entry) => entry.narrator_id);
    // A playlist's length is told by its first narrator who recorded each chapter.
    const lengthByPosition = new Map<number, number>();
    for (const narratorId of cast) {
      for (const chapter of chaptersByPlaylist.get(row.id) ?? []) {
        if (chapter.narrator_id !== narratorId || lengthByPosition.has(chapter.position)) continue;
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

  const listedMixIds = new Set(
    mixRows.filter((r) => r.kind === 'catalogue' && r.listed).map((r) => r.id),
  );
  const listedMixes = [...mixes.values()].filter((mix) => listedMixIds.has(mix.id)).sort(byRank);
  const listedPlaylistIds = new Set(playlistRows.filter((r) => r.listed).map((r) => r.id));
  const listedPlaylists = [...playlists.values()].filter((p) => listedPlaylistIds.has(p.id));
  const ofTypes = (types: Set<string>): ContentItem[] =>
    [...listedMixes, ...listedPlaylists].filter((item) => types.has(item.mix_type)).sort(byRank);
  const catalogueMixes = listedMixes.filter((mix) => mix.mix_type === 'mix');
  const allContent = [...listedMixes, ...listedPlaylists];
  const playsOf = (item: ContentItem) => plays.get(item.content_id) ?? 0;

  const listedAudioIds = new Set(audioRows.filter((r) => r.listed).map((r) => r.id));
  const listedAudios = [...audios.values()].filter((audio) => listedAudioIds.has(audio.id));
  const sounds = listedAudios.filter((audio) => audio.audio_type === 'sound');
  const categories = (kind: string): Category[] =>
    categoryRows.filter((row) => row.kind === kind).map(({ id, name }) => ({ id, name }));
  const features: UpcomingFeature[] = featureRows.map(({ id, name }) => ({ id, name }));
  const featuresPl: UpcomingFeature[] = featureRows.map(({ id, name, name_pl }) => ({
    id,
    name: name_pl ?? name,
  }));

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
  const json = Object.fromEntries(
    Object.entries(lists).map(([name, list]) => [name, JSON.stringify(list)]),
  ) as Record<CatalogueList, string>;

  return { audios, catalogueMixes, playlists, chapters, chaptersBySlot, json };
}
