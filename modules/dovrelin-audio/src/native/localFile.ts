// Recordings kept on the phone are handed over by their file:// address. React Native's
// fetch cannot read those on Android, so they are read straight from the file.

export const isLocalFile = (url: string) => url.startsWith('file://');

export interface LocalRange {
  bytes: ArrayBuffer;
  totalBytes: number;
}

/** `length` bytes from `start` (fewer at the end of the file); the whole file without them. */
export function readLocalFile(url: string, start = 0, length?: number): LocalRange {
  const { File }: typeof import('expo-file-system') = require('expo-file-system');
  const file = new File(url);
  if (!file.exists) throw new Error(`no file at ${url}`);
  const totalBytes = file.size;
  const handle = file.open();
  try {
    handle.offset = start;
    const bytes = handle.readBytes(Math.max(0, Math.min(length ?? totalBytes, totalBytes - start)));
    return { bytes: bytes.buffer, totalBytes };
  } finally {
    handle.close();
  }
}
