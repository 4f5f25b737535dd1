// 16-bit mono PCM WAV: the container for loops, because it has no encoder
// padding and every platform decodes it sample-exact.
import { SAMPLE_RATE } from './dsp';

/**
 * The 44 bytes are 12 for the RIFF header, 24 for the fmt chunk and 8 for the data chunk's id and
 * size, so samples start at byte 44.
 */
const HEADER_BYTES = 44;

export function encodeWav(samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(HEADER_BYTES + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes, hence 36 rather than 44 plus the data.
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) {
    // Without the clamp a sample of 1.2 would scale to 39320, which writeInt16LE rejects with a
    // RangeError.
    const clamped = Math.max(-1, Math.min(1, samples[i]));
    buffer.writeInt16LE(Math.round(clamped * 32767), HEADER_BYTES + i * 2);
  }
  return buffer;
}

export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  seconds: number;
  samples: Float32Array;
}

/** Reads the WAV files written above (and other plain PCM WAVs, chunk by chunk). */
export function decodeWav(file: Buffer): WavInfo {
  if (file.toString('ascii', 0, 4) !== 'RIFF' || file.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error('not a RIFF/WAVE file');
  }
  let offset = 12;
  let format: { channels: number; sampleRate: number; bitsPerSample: number } | undefined;
  // A chunk header takes 8 bytes, so fewer leftover bytes at the end stop the scan.
  while (offset + 8 <= file.length) {
    const id = file.toString('ascii', offset, offset + 4);
    const size = file.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      format = {
        channels: file.readUInt16LE(body + 2),
        sampleRate: file.readUInt32LE(body + 4),
        bitsPerSample: file.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (!format) throw new Error('WAV data chunk before its fmt chunk');
      if (format.bitsPerSample !== 16)
        throw new Error(`unsupported WAV sample size ${format.bitsPerSample}`);
      // A declared size running past the end of the file is cut to the bytes present. With 400
      // bytes of stereo this gives 100 frames, and the loop below keeps just the first channel of
      // each.
      const frames = Math.min(size, file.length - body) / (2 * format.channels);
      const samples = new Float32Array(frames);
      for (let i = 0; i < frames; i++)
        samples[i] = file.readInt16LE(body + i * 2 * format.channels) / 32768;
      return { ...format, seconds: frames / format.sampleRate, samples };
    }
    // Chunks are padded to an even length and the size field omits the pad byte, so a body of 5
    // bytes moves the offset by 6.
    offset = body + size + (size % 2);
  }
  throw new Error('WAV file without a data chunk');
}
