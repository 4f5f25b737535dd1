/*
 * Connects the file-based download storage to expo-file-system and to the audio library's decoder.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { createFileDownloads } from './native/fileDownloads';

export * from './types';

const DOWNLOADS_FOLDER = 'downloads';

export const downloadStorage = createFileDownloads({
  folder: () => new Directory(Paths.document, DOWNLOADS_FOLDER),
  file: (folder, name) => new File(folder, name),
  availableBytes: () => Paths.availableDiskSpace,
  download: async (url, destination, { signal, onProgress }) => {
    const task = File.createDownloadTask(url, destination, {
      signal,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
    try {
      return await task.downloadAsync();
    } finally {
      // Runs after success, failure and abort alike, so no path skips the task's release.
      task.release();
    }
  },
  // The engine decodes with the same library, range by range.
  decodeAudio: (bytes) => {
    // Required inside the function, so this module asks for the audio library at a decode, not on
    // import.
    const audioApi: typeof import('react-native-audio-api') = require('react-native-audio-api');
    return audioApi.decodeAudioData(bytes.buffer);
  },
});
