// Looping GIF writer. All frames share one palette; after the first, every
// pixel that did not change is written as transparent so the earlier frame
// shows through. Twinkling skies then cost little beyond the first frame.
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;

const MAX_COLOURS = 255; // one palette slot stays free for "unchanged"

const samplePixels = (frames) => {
  const step = Math.max(1, Math.floor(frames.length / 4));
  const picked = frames.filter((_, i) => i % step === 0);
  const joined = new Uint8Array(picked.reduce((sum, frame) => sum + frame.length, 0));
  picked.reduce((offset, frame) => {
    joined.set(frame, offset);
    return offset + frame.length;
  }, 0);
  return joined;
};

/** Encodes RGBA frames (each w * h * 4 bytes) as a GIF that loops forever. */
export const encodeLoop = (frames, w, h, delayMs) => {
  const palette = quantize(samplePixels(frames), MAX_COLOURS);
  const transparentIndex = palette.length;
  palette.push([0, 0, 0]);
  const gif = GIFEncoder();
  let previous;
  for (const frame of frames) {
    const indexed = applyPalette(frame, palette);
    if (previous === undefined) {
      gif.writeFrame(indexed, w, h, { palette, delay: delayMs, repeat: 0 });
    } else {
      const delta = indexed.map((value, i) => (value === previous[i] ? transparentIndex : value));
      gif.writeFrame(delta, w, h, {
        delay: delayMs,
        transparent: true,
        transparentIndex,
        dispose: 1,
      });
    }
    previous = indexed;
  }
  gif.finish();
  return Buffer.from(gif.bytes());
};
