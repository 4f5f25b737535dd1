import { Animations } from './animations';
import type { Keyframe } from './vectorAnimation';

const tracksOf = Object.entries(Animations).flatMap(([name, animation]) =>
  animation.layers.flatMap((layer, layerIndex) =>
    Object.entries(layer.tracks ?? {}).map(
      ([track, keyframes]) =>
        [`${name} layer ${layerIndex} ${track}`, keyframes as Keyframe[]] as const,
    ),
  ),
);

describe('Animations', () => {
  it.each(Object.entries(Animations))('%s has a drawing and a loop length', (_name, animation) => {
    expect(animation.width).toBeGreaterThan(0);
    expect(animation.height).toBeGreaterThan(0);
    expect(animation.durationMs).toBeGreaterThan(0);
    expect(animation.layers.length).toBeGreaterThan(0);
    animation.layers.forEach((layer) => expect(layer.shapes.length).toBeGreaterThan(0));
  });

  it('plays the slowed variant at half speed', () => {
    expect(Animations.allSlowed.durationMs).toBe(Animations.all.durationMs * 2);
  });

  // A track that does not start at 0 and end at 1, or that ends on another
  // value than it starts with, jumps visibly when the loop restarts.
  it.each(tracksOf)('%s loops without a jump', (_label, keyframes) => {
    const times = keyframes.map(([at]) => at);
    expect(times[0]).toBe(0);
    expect(times[times.length - 1]).toBe(1);
    times.slice(1).forEach((at, i) => expect(at).toBeGreaterThan(times[i]));
    const first = keyframes[0][1];
    const last = keyframes[keyframes.length - 1][1];
    // A full turn ends where it began.
    expect(_label.endsWith('rotate') ? (last - first) % 360 : last - first).toBeCloseTo(0);
  });
});
