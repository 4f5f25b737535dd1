// Where things live on the content CDN, relative to its root, and how a path becomes a URL.

/** Cover of mixes that have nothing to borrow one from. */
export const DEFAULT_COVER_PATH = 'k308355e17fiqwa00jrx55zx0wsv';
/** The recording the first launch plays. */
export const ONBOARDING_RECORDING_PATH = '9tsf0vbutm6wxny8is2vmmlpmdub';
export const PLACEHOLDER_PICTURE_PATH = 'images/placeholder.png';

export type RecordingKind = 'stories' | 'meditations';
export type CoverFolder = 'mixes' | 'music' | 'sounds' | RecordingKind;

export const soundFile = (key: string): string => `audio/sounds/${key}.wav`;
export const trackFile = (key: string): string => `audio/music/${key}.mp3`;
export const recordingFile = (kind: RecordingKind, key: string): string =>
  `audio/${kind}/${key}.mp3`;
export const coverFile = (folder: CoverFolder, key: string): string =>
  `images/${folder}/${key}.png`;
export const portraitFile = (key: string): string => `images/narrators/${key}.png`;

/** Absolute URL of a file in the CDN tree; each path segment is URL-encoded. */
export function cdnUrl(base: string, file: string): string {
  if (/^https?:\/\//i.test(file)) return file;
  const encoded = file
    .split('/')
    .filter(Boolean)
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return `${base}/${encoded}`;
}
