/*
 * Reads ranges of a made-up recording through a mocked file system that logs the offset and length
 * of each read. The first tests call `readLocalFile` directly. The last one puts a `RangeStream`
 * on top and checks that it takes its bytes from the file and never calls fetch.
 */
import type { AudioContext } from 'react-native-audio-api';

import { readLocalFile } from './localFile';
import { RangeStream } from './rangeStream';

const RANGE = 256 * 1024;
const FILE_BYTES = 2 * RANGE + 100;
/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only if their
 * names begin with `mock`. That is also why the factory repeats the file size, which must stay
 * equal to `FILE_BYTES`.
 */
const mockReads: [number, number][] = [];
const reads = mockReads;

// A file of FILE_BYTES whose byte i holds i % 251, so a test can tell where a read began.
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return this.uri === 'file:///doc/downloads/story.mp3';
    }
    get size() {
      return 2 * 256 * 1024 + 100;
    }
    open() {
      const handle = {
        offset: 0,
        readBytes(length: number) {
          mockReads.push([handle.offset, length]);
          return Uint8Array.from({ length }, (_, i) => (handle.offset + i) % 251);
        },
        close() {},
      };
      return handle;
    }
  },
}));

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  reads.length = 0;
});

it.each([
  ['the whole file', 0, undefined, 0, FILE_BYTES],
  ['a range from its start', 0, RANGE, 0, RANGE],
  ['the short last range', 2 * RANGE, RANGE, 2 * RANGE, 100],
])('reads %s', (_case, start, length, expectedOffset, expectedLength) => {
  const { bytes, totalBytes } = readLocalFile('file:///doc/downloads/story.mp3', start, length);
  expect(totalBytes).toBe(FILE_BYTES);
  expect(bytes.byteLength).toBe(expectedLength);
  // The last range starts at 524288, so its first byte must be 200.
  expect(new Uint8Array(bytes)[0]).toBe(expectedOffset % 251);
  expect(reads).toEqual([[expectedOffset, expectedLength]]);
});

it('fails for a file that is not there', () => {
  expect(() => readLocalFile('file:///doc/downloads/gone.mp3')).toThrow('no file at');
});

it('streams a downloaded recording range by range from the file, without the network', async () => {
  global.fetch = jest.fn() as unknown as typeof fetch;
  const context = {
    currentTime: 0,
    createGain: () => ({ connect() {}, disconnect() {} }),
    createBufferQueueSource: () => ({
      playbackRate: { value: 1 },
      connect() {},
      disconnect() {},
      start() {},
      enqueueBuffer() {},
    }),
    decodeAudioData: async (bytes: ArrayBuffer) => ({ duration: bytes.byteLength / 1000 }),
  } as unknown as AudioContext;
  const listener = { onError: jest.fn(), onEnded: jest.fn(), onReady: jest.fn() };

  const stream = new RangeStream(context, 'file:///doc/downloads/story.mp3', listener);
  // Lets the stream's chained promises settle without any timer.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();

  expect(listener.onReady).toHaveBeenCalledTimes(1);
  expect(listener.onError).not.toHaveBeenCalled();
  expect(stream.duration).toBeCloseTo(FILE_BYTES / 1000);
  // With the clock held at 0 the last 100 bytes stay unread, yet the duration already covers the
  // whole file.
  expect(reads).toEqual([
    [0, RANGE],
    [RANGE, RANGE],
  ]);
  expect(global.fetch).not.toHaveBeenCalled();
});
