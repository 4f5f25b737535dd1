import type { Directory, File } from 'expo-file-system';

import { downloadFileName, PARTIAL_SUFFIX } from '@/services/downloads/fileNames';
import {
  DownloadFailure,
  isAbortError,
  type DownloadFile,
  type DownloadStorage,
  type StoreOptions,
} from '@/services/downloads/types';
import { verifyReceivedFile } from '@/services/downloads/verify';

/** The parts of expo-file-system the downloads use, so tests can hand in a fake. */
export interface FileSystemPlatform {
  /** The folder of kept files (inside the app's document folder). */
  folder: () => Directory;
  file: (folder: Directory, name: string) => File;
  availableBytes: () => number;
  /** Downloads `url` into `destination`; reports progress, honours `signal`. */
  download: (
    url: string,
    destination: File,
    options: { signal: AbortSignal; onProgress: (written: number, total: number) => void },
  ) => Promise<unknown>;
  decodeAudio: (bytes: Uint8Array<ArrayBuffer>) => Promise<unknown>;
}

const NO_SPACE = /ENOSPC|no space|not enough space|disk full/i;

function classify(error: unknown, needed: number | undefined, platform: FileSystemPlatform) {
  if (isAbortError(error) || error instanceof DownloadFailure) return error;
  const text = String(error);
  if (NO_SPACE.test(text) || (needed !== undefined && platform.availableBytes() < needed)) {
    return new DownloadFailure('no_space', text);
  }
  return new DownloadFailure('connection_lost', text);
}

function readLeadingBytes(file: File, length: number): Uint8Array<ArrayBuffer> {
  const handle = file.open();
  try {
    return handle.readBytes(length);
  } finally {
    handle.close();
  }
}

/**
 * Downloads on phones: one file per remote address in the app's document folder, written
 * under a partial name and renamed once checked, so an existing file is always a whole one.
 * The engine is handed its file:// address.
 */
export function createFileDownloads(platform: FileSystemPlatform): DownloadStorage {
  const folder = () => {
    const directory = platform.folder();
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return directory;
  };
  const keptFile = (url: string) => platform.file(folder(), downloadFileName(url));

  const store = async ({ url, kind }: DownloadFile, { signal, onProgress }: StoreOptions) => {
    const target = keptFile(url);
    const partial = platform.file(folder(), `${downloadFileName(url)}${PARTIAL_SUFFIX}`);
    let declaredBytes: number | undefined;
    try {
      if (partial.exists) partial.delete();
      await platform.download(url, partial, {
        signal,
        onProgress: (written, total) => {
          declaredBytes = total > 0 ? total : undefined;
          onProgress(written, declaredBytes);
        },
      });
      signal.throwIfAborted();
      const receivedBytes = partial.size;
      await verifyReceivedFile({
        kind,
        declaredBytes,
        receivedBytes,
        decode: (firstBytes) => platform.decodeAudio(readLeadingBytes(partial, firstBytes)),
      });
      partial.move(target);
      return receivedBytes;
    } catch (error) {
      if (partial.exists) partial.delete();
      throw classify(error, declaredBytes, platform);
    }
  };

  return {
    store,
    async prune(keep) {
      const directory = folder();
      const keptNames = new Set([...keep].map(downloadFileName));
      for (const entry of directory.list()) {
        const name = entry.uri.replace(/\/$/, '').split('/').pop() ?? '';
        if (!keptNames.has(name)) entry.delete();
      }
    },
    async removeAll() {
      const directory = platform.folder();
      if (directory.exists) directory.delete();
    },
    // The document folder is the app's own and is never evicted.
    async requestPersistence() {},
    playbackAddress(url) {
      const file = keptFile(url);
      return file.exists ? file.uri : url;
    },
  };
}
