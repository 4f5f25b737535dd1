// A recorder on an AudioWorklet: captures what reaches it, and tells when the
// first audible block after `listenForSound` arrives.

const PROCESSOR = `
class Recorder extends AudioWorkletProcessor {
  constructor() {
    super();
    this.recording = false;
    this.listening = false;
    this.port.onmessage = (event) => {
      if (event.data === 'listen') { this.listening = true; return; }
      this.recording = event.data === 'start';
      if (!this.recording) this.port.postMessage('done');
    };
  }
  process(inputs) {
    const input = inputs[0];
    if (input.length === 0) return true;
    if (this.listening && input[0].some((sample) => Math.abs(sample) > 0.001)) {
      this.listening = false;
      this.port.postMessage('heard');
    }
    if (this.recording) {
      const left = input[0].slice();
      const right = (input[1] || input[0]).slice();
      this.port.postMessage([left, right], [left.buffer, right.buffer]);
    }
    return true;
  }
}
registerProcessor('recorder', Recorder);
`;

/**
 * What the processor posts: one left and right pair per block while recording, 'done' in answer to
 * a stop, and 'heard' once per listen request.
 */
type RecorderMessage = [Float32Array, Float32Array] | 'done' | 'heard';

/**
 * Joins the blocks into one array and encodes its raw bytes, four per sample in the machine's byte
 * order.
 */
function toBase64(chunks: Float32Array[]): string {
  const length = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const all = new Float32Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.length;
  }
  const bytes = new Uint8Array(all.buffer);
  let text = '';
  // Sliced because spreading a whole recording into one call can exceed the engine's argument
  // limit. One second at 48 kHz is 192,000 bytes, so six slices.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export async function createRecorder(context: AudioContext) {
  const moduleUrl = URL.createObjectURL(new Blob([PROCESSOR], { type: 'text/javascript' }));
  // Must finish first: the node below can only be created once the module has registered
  // 'recorder'.
  await context.audioWorklet.addModule(moduleUrl);
  // An explicit count of two makes a mono input arrive as two channels.
  const node = new AudioWorkletNode(context, 'recorder', {
    numberOfInputs: 1,
    channelCount: 2,
    channelCountMode: 'explicit',
  });
  // The processor writes nothing to its output, so this adds only silence, but it keeps the node
  // in the rendered graph.
  node.connect(context.destination);
  let chunks: [Float32Array[], Float32Array[]] = [[], []];
  let finished: (() => void) | null = null;
  let heard: ((at: number) => void) | null = null;
  node.port.onmessage = (event: MessageEvent<RecorderMessage>) => {
    if (event.data === 'done') finished?.();
    else if (event.data === 'heard') heard?.(performance.now());
    else {
      chunks[0].push(event.data[0]);
      chunks[1].push(event.data[1]);
    }
  };

  return {
    node,
    /** Records for `ms`; channels come back as base64 Float32 samples. */
    async record(ms: number): Promise<{ channels: string[] }> {
      // Shared with the message handler, so only one recording can run at a time.
      chunks = [[], []];
      node.port.postMessage('start');
      await new Promise((resolve) => setTimeout(resolve, ms));
      await new Promise<void>((resolve) => {
        // Set before the stop is posted. Port messages keep their order, so 'done' arrives after
        // the last block.
        finished = resolve;
        node.port.postMessage('stop');
      });
      // Blocks without input are not posted, so a recording can be shorter than `ms`, or empty.
      return { channels: chunks.map(toBase64) };
    },
    /** Resolves with the page time at which sound first reaches the recorder. */
    listenForSound(): Promise<number> {
      node.port.postMessage('listen');
      return new Promise((resolve) => {
        heard = resolve;
      });
    },
  };
}
