/*
 * Runs the file-based download storage against an in-memory folder instead of a device. The fake
 * platform's download writes `size` zero bytes and reports `announced` as the total, and its
 * decoder records how many bytes it was given. After a store, the tests read the names left in the
 * folder and the playback address, which together show whether a copy was kept.
 */
import type { Directory, File } from 'expo-file-system';

import { downloadFileName, PARTIAL_SUFFIX } from '@/services/downloads/fileNames';
import type { StoreOptions } from '@/services/downloads/types';
import { createFileDownloads, type FileSystemPlatform } from './fileDownloads';

const FOLDER = 'file:///doc/downloads/';

/** A flat folder of named byte arrays behind the File and Directory calls the downloads make. */
function fakeFileSystem() {
  // Keyed by bare file name. A uri is that name behind FOLDER, so cutting FOLDER.length characters
  // off a uri gives the key back.
  const files = new Map<string, Uint8Array<ArrayBuffer>>();
  let folderExists = false;
  // A handle holds just its name and looks into the map at each access, so `exists` and `size`
  // follow later writes, moves and deletes.
  const fileAt = (name: string) =>
    ({
      get uri() {
        return `${FOLDER}${name}`;
      },
      get exists() {
        return files.has(name);
      },
      get size() {
        return files.get(name)?.byteLength ?? 0;
      },
      delete: () => files.delete(name),
      move: (target: { uri: string }) => {
        const bytes = files.get(name);
        files.delete(name);
        if (bytes) files.set(target.uri.slice(FOLDER.length), bytes);
      },
      open: () => ({
        // Asking for 262,144 bytes of a 300,000-byte file gives 262,144; of a 1000-byte file it
        // gives 1000, and of a missing one none.
        readBytes: (length: number) => (files.get(name) ?? new Uint8Array(0)).slice(0, length),
        close: () => {},
      }),
    }) as unknown as File;
  const folder = {
    get exists() {
      return folderExists;
    },
    create: () => {
      folderExists = true;
    },
    delete: () => {
      folderExists = false;
      files.clear();
    },
    // The names are copied into an array first, so prune can delete entries while it walks the
    // list.
    list: () => [...files.keys()].map(fileAt),
  } as unknown as Directory;
  return { files, folder, fileAt };
}

function setUp({
  size = 300_000,
  announced = size,
  failWith,
  decodes = true,
  availableBytes = 10_000_000,
}: {
  size?: number;
  /**
   * The total given to onProgress. It equals `size` unless a case sets it apart to imitate a cut
   * file.
   */
  announced?: number;
  failWith?: Error;
  decodes?: boolean;
  availableBytes?: number;
} = {}) {
  const fs = fakeFileSystem();
  const decoded: number[] = [];
  const platform: FileSystemPlatform = {
    folder: () => fs.folder,
    file: (_folder, name) => fs.fileAt(name),
    availableBytes: () => availableBytes,
    download: async (_url, destination, { onProgress }) => {
      // Progress is reported before any failure, so the storage knows the declared size when it
      // classifies the error: with 10 bytes free and 300,000 announced, a plain "write failed"
      // becomes no_space.
      onProgress(size / 2, announced);
      if (failWith) throw failWith;
      fs.files.set(destination.uri.slice(FOLDER.length), new Uint8Array(size));
      onProgress(size, announced);
    },
    decodeAudio: async (bytes) => {
      decoded.push(bytes.byteLength);
      if (!decodes) throw new Error('unsupported format');
    },
  };
  const options: StoreOptions = { signal: new AbortController().signal, onProgress: () => {} };
  return { storage: createFileDownloads(platform), fs, decoded, options };
}

const URL_A = 'https://cdn.test/audio/stories/chapter one.mp3';

it('keeps a checked recording under its own name and hands the engine its file address', async () => {
  const { storage, fs, decoded, options } = setUp();
  expect(storage.playbackAddress(URL_A)).toBe(URL_A);

  await expect(storage.store({ url: URL_A, kind: 'audio' }, options)).resolves.toBe(300_000);

  expect([...fs.files.keys()]).toEqual([downloadFileName(URL_A)]);
  // The recording has 300,000 bytes, but the decoder gets just the first 262,144.
  expect(decoded).toEqual([256 * 1024]);
  expect(storage.playbackAddress(URL_A)).toBe(`${FOLDER}${downloadFileName(URL_A)}`);
});

it.each([
  ['a cut file', { size: 1000, announced: 2000 }, 'damaged'],
  ['a recording that does not decode', { decodes: false }, 'damaged'],
  ['a full disk', { failWith: new Error('ENOSPC: no space left on device') }, 'no_space'],
  [
    'a file larger than the free space',
    { failWith: new Error('write failed'), availableBytes: 10 },
    'no_space',
  ],
  [
    'a lost connection',
    { failWith: new Error('The Internet connection appears to be offline') },
    'connection_lost',
  ],
])('keeps no file, not even a partial one, after %s', async (_case, setup, reason) => {
  const { storage, fs, options } = setUp(setup);
  await expect(storage.store({ url: URL_A, kind: 'audio' }, options)).rejects.toMatchObject({
    reason,
  });
  // In the damaged cases the partial file was really written, so an empty folder proves that store
  // deleted it.
  expect([...fs.files.keys()]).toEqual([]);
  expect(storage.playbackAddress(URL_A)).toBe(URL_A);
});

it('never plays a partial file, and prunes everything not kept', async () => {
  const { storage, fs, options } = setUp();
  await storage.store({ url: URL_A, kind: 'audio' }, options);
  await storage.store({ url: 'https://cdn.test/b.png', kind: 'picture' }, options);
  // A leftover partial, placed by hand. The playback lookup uses the name without the suffix and
  // so does not find it.
  fs.files.set(`${downloadFileName('https://cdn.test/c.mp3')}${PARTIAL_SUFFIX}`, new Uint8Array(5));
  expect(storage.playbackAddress('https://cdn.test/c.mp3')).toBe('https://cdn.test/c.mp3');

  await storage.prune(new Set([URL_A]));
  expect([...fs.files.keys()]).toEqual([downloadFileName(URL_A)]);

  await storage.removeAll();
  expect([...fs.files.keys()]).toEqual([]);
});

it.each([
  ['https://cdn.test/a/rain.mp3', 'https://cdn.test/b/rain.mp3'],
  ['https://cdn.test/rain.mp3?v=1', 'https://cdn.test/rain.mp3?v=2'],
])('gives %s and %s different file names', (first, second) => {
  // The hash covers the whole address, query included, while the readable tail drops the query.
  // Both names therefore end in "-rain.mp3" and differ in their eight hex digits.
  expect(downloadFileName(first)).not.toBe(downloadFileName(second));
  expect(downloadFileName(first)).toMatch(/^[0-9a-f]{8}-rain\.mp3$/);
});
