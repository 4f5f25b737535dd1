// The comparison page: the same files played with nothing but plain Web
// Audio calls (download, decode whole, buffer source), the way a page does
// without an engine. Its room is built when a play asks for reverb, as the
// engine builds its own on the first reverb above 0.

import { createRecorder } from '../../../e2e/engine/page/recorder';
import { createImpulseBuffer } from '../../../modules/dovrelin-audio/src/impulseResponse';
import { CONTEXT_OPTIONS } from '../../../modules/dovrelin-audio/src/web/platform';

async function setUp() {
  const context = new AudioContext(CONTEXT_OPTIONS);
  const recorder = await createRecorder(context);
  const output = context.createGain();
  output.connect(context.destination);
  output.connect(recorder.node);
  let convolver: ConvolverNode | null = null;
  const room = () => {
    if (convolver) return convolver;
    convolver = context.createConvolver();
    convolver.normalize = false;
    convolver.buffer = createImpulseBuffer(context);
    convolver.connect(output);
    return convolver;
  };

  const playOne = async (url: string, loop: boolean, reverb: boolean) => {
    const bytes = await (await fetch(url)).arrayBuffer();
    const buffer = await context.decodeAudioData(bytes);
    const source = context.createBufferSource();
    const gain = context.createGain();
    source.buffer = buffer;
    source.loop = loop;
    source.connect(gain);
    gain.connect(output);
    if (reverb) gain.connect(room());
    source.start();
  };

  return {
    ...recorder,
    /** The first item is the leading one unless `allLoop`; the others loop. */
    async play(urls: string[], reverb: boolean, allLoop = false) {
      await context.resume();
      await Promise.all(urls.map((url, index) => playOne(url, allLoop || index > 0, reverb)));
    },
  };
}

declare global {
  interface Window {
    bare: Awaited<ReturnType<typeof setUp>>;
    bareReady: Promise<void>;
  }
}

window.bareReady = setUp().then((bare) => {
  window.bare = bare;
});
