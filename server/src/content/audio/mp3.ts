// MP3 for the long, streamed recordings (music, narration, scenes): small
// files at a low mono bitrate. Loops never use it because of its padding.
import { createMp3Encoder } from 'wasm-media-encoders';
import { SAMPLE_RATE } from './dsp';

type Mp3Bitrate = 24 | 32 | 40 | 48;
type Encoder = Awaited<ReturnType<typeof createMp3Encoder>>;

let encoderPromise: Promise<Encoder> | undefined;

export async function encodeMp3(samples: Float32Array, bitrate: Mp3Bitrate): Promise<Buffer> {
  encoderPromise ??= createMp3Encoder();
  const encoder = await encoderPromise;
  // Pinned so a regeneration never depends on the encoder's own choice.
  const outputSampleRate = bitrate < 32 ? 16000 : 22050;
  encoder.configure({ sampleRate: SAMPLE_RATE, channels: 1, bitrate, outputSampleRate });
  const chunks: Buffer[] = [];
  const block = 1152 * 64;
  for (let offset = 0; offset < samples.length; offset += block) {
    // The encoder owns the returned bytes until its next call: copy them.
    chunks.push(Buffer.from(encoder.encode([samples.subarray(offset, offset + block)])));
  }
  chunks.push(Buffer.from(encoder.finalize()));
  return Buffer.concat(chunks);
}

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

export interface Mp3Info {
  sampleRate: number;
  frames: number;
  seconds: number;
}

/** Walks the Layer III frames and sums their lengths, as a player would. */
export function readMp3Info(file: Buffer): Mp3Info {
  let offset = 0;
  if (file.toString('ascii', 0, 3) === 'ID3') {
    const size =
      ((file[6] & 0x7f) << 21) |
      ((file[7] & 0x7f) << 14) |
      ((file[8] & 0x7f) << 7) |
      (file[9] & 0x7f);
    offset = 10 + size;
  }
  let frames = 0;
  let samples = 0;
  let sampleRate = 0;
  while (offset + 4 <= file.length) {
    if (file[offset] !== 0xff || (file[offset + 1] & 0xe0) !== 0xe0) {
      throw new Error(`lost MP3 frame sync at byte ${offset}`);
    }
    const version = (file[offset + 1] >> 3) & 3;
    const bitrateIndex = file[offset + 2] >> 4;
    const rates = SAMPLE_RATES[version];
    if (!rates || ((file[offset + 1] >> 1) & 3) !== 1)
      throw new Error(`not an MPEG Layer III frame at ${offset}`);
    sampleRate = rates[(file[offset + 2] >> 2) & 3];
    const padding = (file[offset + 2] >> 1) & 1;
    const isV1 = version === 3;
    const bitrate = (isV1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex] * 1000;
    const frameBytes = Math.floor(((isV1 ? 144 : 72) * bitrate) / sampleRate) + padding;
    if (frameBytes <= 4) throw new Error(`bad MP3 frame header at ${offset}`);
    frames++;
    samples += isV1 ? 1152 : 576;
    offset += frameBytes;
  }
  return { sampleRate, frames, seconds: samples / Math.max(1, sampleRate) };
}
