import type { Chapter, ChapterRecord, ContentItem, CurrentMix } from './records';

// A mix without leading recording has no meaningful length; 1 keeps the seek bar hidden.
const LENGTH_WITHOUT_MUSIC = 1;

/** Splits a mix-like item's `audios` into its leading recording and its ambient sounds. */
export function toMixForm(item: ContentItem): CurrentMix {
  const audios = item.audios ?? [];
  const music = audios.find((audio) => audio.audio_type !== 'sound');
  const sounds = audios.filter((audio) => audio.audio_type === 'sound');
  return { ...item, music, sounds, duration: music?.duration ?? LENGTH_WITHOUT_MUSIC };
}

/** Mix form of a catalogue item; playlists are read chapter by chapter and pass unchanged. */
export function transformMix(item: ContentItem): ContentItem {
  return item.playlist ? item : toMixForm(item);
}

export function extractMusicAndSounds(items: ContentItem[]): ContentItem[] {
  return items.map(transformMix);
}

// A chapter's recording is always a single mix, never a playlist.
export function transformChapters(chapters: ChapterRecord[]): Chapter[] {
  return chapters.map((chapter) => ({ ...chapter, mix: toMixForm(chapter.mix) }));
}
