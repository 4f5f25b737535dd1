/*
 * Runs RangeStream over a simulated recording of ten full ranges, 160 s in all, with a fake fetch,
 * audio context and queue source. Each request stays open until the test calls its answer, so a
 * test decides the order of answers, including late ones. Calling onBufferEnded on a source stands
 * for a range having played, which makes the stream ask for more or report the end. A seek creates
 * a new source, so sources[1] belongs to the first seek.
 */
import type { AudioContext } from 'react-native-audio-api';

import { RangeStream } from './rangeStream';

/**
 * Must equal the stream's own range size: the headers are compared exactly, and a shorter answer
 * would be taken as the end of the file.
 */
const RANGE = 256 * 1024;
/** Bytes per second of the fake recording: each full range decodes to 16 s. */
const BYTE_RATE = RANGE / 16;
const FILE_BYTES = 10 * RANGE;

interface PendingRange {
  header: string;
  answer(): Promise<void>;
}

class FakeQueueSource {
  readonly playbackRate = { value: 1 };
  readonly buffers: { duration: number }[] = [];
  onBufferEnded: (() => void) | null = null;
  connect() {}
  disconnect() {}
  start() {}
  stop() {}
  enqueueBuffer(buffer: { duration: number }) {
    this.buffers.push(buffer);
  }
}

function setUp() {
  const requests: PendingRange[] = [];
  const sources: FakeQueueSource[] = [];
  global.fetch = jest.fn((_url: string, init: { headers: { Range: string } }) => {
    const header = init.headers.Range;
    const [, from] = /bytes=(\d+)-/.exec(header) ?? [];
    const start = Number(from);
    // The last byte of a range header is inclusive, hence the -1 here and the +1 in the body's
    // length.
    const end = Math.min(start + RANGE, FILE_BYTES) - 1;
    return new Promise((resolve) => {
      requests.push({
        header,
        answer: async () => {
          resolve({
            ok: true,
            status: 206,
            headers: { get: () => `bytes ${start}-${end}/${FILE_BYTES}` },
            arrayBuffer: async () => new ArrayBuffer(end - start + 1),
          });
          // Gives the stream enough microtask turns to read the body, decode it, queue it and send
          // its next request, so a test can index that request right after.
          for (let i = 0; i < 10; i += 1) await Promise.resolve();
        },
      });
    });
  }) as unknown as typeof fetch;
  const context = {
    currentTime: 0,
    createGain: () => ({ connect() {}, disconnect() {} }),
    createBufferQueueSource: () => {
      const source = new FakeQueueSource();
      sources.push(source);
      return source;
    },
    // Duration follows from size, so the rate the stream measures is exactly BYTE_RATE: 262144
    // bytes over 16 s is 16384 per second.
    decodeAudioData: async (bytes: ArrayBuffer) => ({ duration: bytes.byteLength / BYTE_RATE }),
  } as unknown as AudioContext;
  const listener = { onError: jest.fn(), onEnded: jest.fn(), onReady: jest.fn() };
  // The constructor already requests the first range, so fetch has to be replaced before this, and
  // requests[0] exists afterwards.
  const stream = new RangeStream(context, 'https://cdn.test/story.mp3', listener);
  return { stream, requests, sources, listener };
}

const byteAt = (seconds: number) => seconds * BYTE_RATE;

describe('RangeStream', () => {
  it('learns the length from the first range and keeps two ranges queued', async () => {
    const { stream, requests, sources, listener } = setUp();
    await requests[0].answer();
    expect(listener.onReady).toHaveBeenCalledTimes(1);
    expect(stream.duration).toBe(160);
    await requests[1].answer();
    expect(requests.map((request) => request.header)).toEqual([
      `bytes=0-${RANGE - 1}`,
      `bytes=${RANGE}-${2 * RANGE - 1}`,
    ]);
    expect(sources[0].buffers).toHaveLength(2);
  });

  it('an answer for the position before a seek neither plays nor moves the reading back', async () => {
    const { stream, requests, sources } = setUp();
    await requests[0].answer();
    const stale = requests[1];
    // 80 s is byte 1310720, the start of the sixth range. The seek does not wait for the open
    // request, so requests[2] and requests[3] fill the new source. Had the stale answer been
    // accepted, the next read would start at 2 * RANGE instead of two ranges past the seek.
    stream.seek(80);
    await requests[2].answer();
    await requests[3].answer();
    await stale.answer();
    const seekSource = sources[1];
    expect(seekSource.buffers).toHaveLength(2);
    seekSource.onBufferEnded?.();
    expect(requests.at(-1)?.header).toBe(
      `bytes=${byteAt(80) + 2 * RANGE}-${byteAt(80) + 3 * RANGE - 1}`,
    );
    expect(seekSource.buffers).toHaveLength(2);
  });

  it('reports the end once the last range has played', async () => {
    const { stream, requests, sources, listener } = setUp();
    await requests[0].answer();
    // 144 s is byte 2359296, exactly one range before the end. Its answer brings nextByte to the
    // file's size, so no fourth request follows, and the end is reported when the queue runs
    // empty.
    stream.seek(144);
    await requests[2].answer();
    const [source] = sources.slice(-1);
    expect(requests).toHaveLength(3);
    source.onBufferEnded?.();
    expect(listener.onEnded).toHaveBeenCalledTimes(1);
  });
});
