// Offline speech through the espeak-ng WebAssembly build. It renders at
// 22.05 kHz, the same rate as every other generated signal.
import ESpeakNg from 'espeak-ng';
import { SAMPLE_RATE } from './dsp';
import { decodeWav } from './wav';

export interface Voice {
  /** espeak voice with optional variant, e.g. "en-us+f3" */
  name: string;
  /** 0-99 */
  pitch: number;
  /** words per minute */
  speed: number;
  /** extra pause between words, in units of 10 ms */
  wordGap: number;
}

const OUTPUT = 'speech.wav';

function escapeSsml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Speaks the sentences with a pause of `pauseMs` after each one. */
export async function speak(
  sentences: string[],
  voice: Voice,
  pauseMs: number,
): Promise<Float32Array> {
  const markup = sentences.map((s) => `${escapeSsml(s)} <break time="${pauseMs}ms"/>`).join(' ');
  const messages: string[] = [];
  const engine = await ESpeakNg({
    arguments: [
      '-m',
      '-w',
      OUTPUT,
      '-v',
      voice.name,
      '-p',
      String(voice.pitch),
      '-s',
      String(voice.speed),
      '-g',
      String(voice.wordGap),
      markup,
    ],
    print: (line) => messages.push(line),
    printErr: (line) => messages.push(line),
  });
  let file: Uint8Array;
  try {
    file = engine.FS.readFile(OUTPUT);
  } catch (error) {
    throw new Error(`espeak-ng wrote no audio for voice ${voice.name}: ${messages.join(' | ')}`, {
      cause: error,
    });
  }
  const wav = decodeWav(Buffer.from(file));
  if (wav.sampleRate !== SAMPLE_RATE)
    throw new Error(`espeak-ng rendered at ${wav.sampleRate} Hz, expected ${SAMPLE_RATE}`);
  return wav.samples;
}
