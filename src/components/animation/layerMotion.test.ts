/*
 * Checks how tracks become React Native animated styles: the interpolation ranges of a track, the
 * pivot of a layer and the order of its transforms. Results are inspected as plain data, with no
 * animation started.
 */
import { Animated } from 'react-native';

import type { VectorAnimation } from '@/theme';
import { layerMotion, originOf, trackInterpolation } from './layerMotion';

const drawing: VectorAnimation = {
  width: 200,
  height: 100,
  durationMs: 1000,
  layers: [{ shapes: [{ type: 'circle', cx: 50, cy: 50, r: 10 }] }],
};

describe('trackInterpolation', () => {
  it.each([
    ['rotate', ['0deg', '90deg', '0deg']],
    ['translateY', [0, 15, 0]],
    ['scale', [0, 10, 0]],
    ['opacity', [0, 10, 0]],
  ] as const)('%s maps keyframe values to %j', (track, output) => {
    const keyframes: [number, number][] = [
      [0, 0],
      [0.5, track === 'rotate' ? 90 : 10],
      [1, 0],
    ];
    // Of these four tracks the unit 1.5 touches only the translation, where 10 becomes 15; scale
    // and opacity stay 10, and rotation turns into degree strings.
    expect(trackInterpolation(track, keyframes, 1.5)).toEqual({
      inputRange: [0, 0.5, 1],
      outputRange: output,
    });
  });
});

describe('originOf', () => {
  it('pivots around the centre unless the layer names a point', () => {
    expect(originOf(drawing.layers[0], drawing)).toBe('50% 50%');
    // The origin is given in drawing units and comes out as a share of the drawing: 50 of 200 is
    // 25%, 100 of 100 is 100%.
    expect(originOf({ ...drawing.layers[0], origin: [50, 100] }, drawing)).toBe('25% 100%');
  });
});

describe('layerMotion', () => {
  it('orders transforms and animates opacity only when a track asks', () => {
    const progress = new Animated.Value(0);
    const still = layerMotion(drawing.layers[0], drawing, progress, 1);
    expect(still.transform).toEqual([]);
    // Tests for the key itself, so a key that is present but undefined would fail too.
    expect('opacity' in still).toBe(false);
    const moving = layerMotion(
      {
        ...drawing.layers[0],
        tracks: {
          scale: [
            [0, 1],
            [1, 1],
          ],
          translateX: [
            [0, 0],
            [1, 0],
          ],
          opacity: [
            [0, 1],
            [1, 1],
          ],
        },
      },
      drawing,
      progress,
      1,
    );
    // Scale is listed first in the tracks, yet translation must lead: the other way round, the
    // scale would also stretch the offset.
    expect(moving.transform.map((entry) => Object.keys(entry)[0])).toEqual(['translateX', 'scale']);
    expect('opacity' in moving).toBe(true);
  });
});
