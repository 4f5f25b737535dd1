import type { Narrator } from 'dovrelin-contract';
import type { Chapter, ContentItem, MixItem } from '@/api/records';
import type { DownloadFile } from '@/services/downloads';

type MixLike = Pick<ContentItem, 'cover_url' | 'music' | 'sounds'>;

const itemsOf = (mix: MixLike): MixItem[] => [
  ...(mix.music ? [mix.music] : []),
  ...(mix.sounds ?? []),
];

function unique(files: DownloadFile[]): DownloadFile[] {
  const byUrl = new Map<string, DownloadFile>();
  for (const file of files) if (file.url && !byUrl.has(file.url)) byUrl.set(file.url, file);
  return [...byUrl.values()];
}

/** Remote addresses of what a mix plays: its leading recording first, then its sounds. */
export const mixAudioUrls = (mix: MixLike): string[] =>
  itemsOf(mix)
    .map((item) => item.source)
    .filter(Boolean);

function mixFileList(mix: MixLike): DownloadFile[] {
  return [
    ...mixAudioUrls(mix).map((url): DownloadFile => ({ url, kind: 'audio' })),
    { url: mix.cover_url, kind: 'picture' },
    ...itemsOf(mix).map((item): DownloadFile => ({ url: item.cover_url, kind: 'picture' })),
  ];
}

/** A mix's download: its leading recording, its sounds and their pictures. */
export const mixDownloadFiles = (mix: MixLike): DownloadFile[] => unique(mixFileList(mix));

/** A playlist's download: every chapter of one narrator, with the covers. */
export const playlistDownloadFiles = (
  playlist: Pick<ContentItem, 'cover_url'>,
  narrator: Pick<Narrator, 'image_url'> | undefined,
  chapters: readonly Pick<Chapter, 'mix'>[],
): DownloadFile[] =>
  unique([
    { url: playlist.cover_url, kind: 'picture' },
    ...(narrator ? [{ url: narrator.image_url, kind: 'picture' } as const] : []),
    ...chapters.flatMap((chapter) => mixFileList(chapter.mix)),
  ]);

/** Whether every recording of a mix is on the device (a mix without any is not). */
export function isMixOnDevice(mix: MixLike, keptUrls: ReadonlyMap<string, number>): boolean {
  const urls = mixAudioUrls(mix);
  return urls.length > 0 && urls.every((url) => keptUrls.has(url));
}
