/*
 * Pins the arithmetic that turns a layer's tracks into browser keyframes: sampling one track,
 * merging several into full keyframes, and stepping the easing at the drawing's frame rate. It is
 * all plain data in and out; no browser animation is played.
 */
import type { AnimationLayer } from '@/theme/vectorAnimation';
import { frameEasing, layerKeyframes, trackValueAt } from './layerKeyframes';

const shapes: AnimationLayer['shapes'] = [{ type: 'circle', cx: 10, cy: 10, r: 5 }];

describe('trackValueAt', () => {
  // At 0.4 the value is 10 + 20 * 0.2 / 0.4 = 20. Two keyframes at 0.6 make a jump: exactly there
  // the first gives 30, and after it the line starts from 50, so 0.8 gives 50 - 50 * 0.2 / 0.4 =
  // 25.
  const track: [number, number][] = [
    [0.2, 10],
    [0.6, 30],
    [0.6, 50],
    [1, 0],
  ];
  it.each([
    [0, 10, 'held before the first keyframe'],
    [0.4, 20, 'halfway between two keyframes'],
    [0.6, 30, 'the first of two keyframes at one time'],
    [0.8, 25, 'from the second of them on'],
    [1, 0, 'the last keyframe'],
  ])('at %s it is %s (%s)', (at, value) => {
    expect(trackValueAt(track, at)).toBeCloseTo(value);
  });
});

describe('layerKeyframes', () => {
  it('gives a still layer no keyframes', () => {
    expect(layerKeyframes({ shapes }, 2)).toEqual([]);
    expect(layerKeyframes({ shapes, tracks: {} }, 2)).toEqual([]);
  });

  it('puts every track in every keyframe, at every time any track names', () => {
    const layer: AnimationLayer = {
      shapes,
      tracks: {
        // Listed out of order: transforms still apply translate, rotate, scale.
        scale: [
          [0, 1],
          [1, 2],
        ],
        translateY: [
          [0, 0],
          [0.5, 10],
          [1, 0],
        ],
        rotate: [
          [0.25, 0],
          [0.75, 90],
        ],
        opacity: [
          [0, 1],
          [1, 0],
        ],
      },
    };
    // The offsets are the union of all track times. At 0.25 translateY is halfway to 10, so 5 *
    // 1.5 = 7.5px, while scale and opacity have gone a quarter of their way. After 0.75 the
    // rotation has no further keyframe and holds 90deg.
    expect(layerKeyframes(layer, 1.5)).toEqual([
      { offset: 0, transform: 'translateY(0px) rotate(0deg) scale(1)', opacity: 1 },
      { offset: 0.25, transform: 'translateY(7.5px) rotate(0deg) scale(1.25)', opacity: 0.75 },
      { offset: 0.5, transform: 'translateY(15px) rotate(45deg) scale(1.5)', opacity: 0.5 },
      { offset: 0.75, transform: 'translateY(7.5px) rotate(90deg) scale(1.75)', opacity: 0.25 },
      { offset: 1, transform: 'translateY(0px) rotate(90deg) scale(2)', opacity: 0 },
    ]);
  });

  it('animates opacity alone without a transform', () => {
    const frames = layerKeyframes(
      {
        shapes,
        tracks: {
          opacity: [
            [0, 0.2],
            [0.5, 1],
            [1, 0.2],
          ],
        },
      },
      1,
    );
    expect(frames).toEqual([
      { offset: 0, opacity: 0.2 },
      { offset: 0.5, opacity: 1 },
      { offset: 1, opacity: 0.2 },
    ]);
  });
});

describe('frameEasing', () => {
  // Steps are duration * 30 / 1000, so 3000 gives 90. For 10 ms that is 0.3, which rounds to 0 and
  // is raised to 1, because CSS needs at least one step.
  it.each([
    [3000, 'steps(90, end)'],
    [4500, 'steps(135, end)'],
    [10, 'steps(1, end)'],
  ])('holds each frame of a %s ms loop for 1/30 s: %s', (durationMs, easing) => {
    expect(frameEasing(durationMs)).toBe(easing);
  });
});
