// Where things live on the content CDN, relative to its root.

export const DEFAULT_COVER_PATH = 'k308355e17fiqwa00jrx55zx0wsv';
export const ONBOARDING_RECORDING_PATH = '9tsf0vbutm6wxny8is2vmmlpmdub';
export const PLACEHOLDER_PICTURE_PATH = 'images/placeholder.png';

/** Files whose names carry no extension, with the type to serve them as. */
export const EXTENSIONLESS_TYPES: Record<string, string> = {
  [DEFAULT_COVER_PATH]: 'image/png',
  [ONBOARDING_RECORDING_PATH]: 'audio/mpeg',
};

/** Written at the CDN root next to the files; see `EXTENSIONLESS_TYPES`. */
export const CONTENT_TYPES_FILE = 'content-types.json';
/** Marks a finished tree; holds the hash of what it was generated from. */
export const COMPLETE_MARKER_FILE = '.complete.json';

export const soundFile = (key: string): string => `audio/sounds/${key}.wav`;
export const trackFile = (key: string): string => `audio/music/${key}.mp3`;
export const recordingFile = (kind: 'stories' | 'meditations', key: string): string =>
  `audio/${kind}/${key}.mp3`;
export const coverFile = (
  folder: 'mixes' | 'music' | 'sounds' | 'stories' | 'meditations',
  key: string,
): string => `images/${folder}/${key}.png`;
export const portraitFile = (key: string): string => `images/narrators/${key}.png`;
