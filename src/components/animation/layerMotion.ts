import type { Animated, ViewStyle } from 'react-native';

import type {
  Keyframe,
  TrackName,
  VectorAnimation,
  AnimationLayer,
} from '@/theme/vectorAnimation';

type TransformName = Exclude<TrackName, 'opacity'>;
type TransformEntry =
  NonNullable<ViewStyle['transform']> extends readonly (infer Entry)[] ? Entry : never;

// Transforms apply in this order whatever order the file lists them in.
export const TRANSFORM_ORDER: TransformName[] = [
  'translateX',
  'translateY',
  'rotate',
  'scale',
  'scaleX',
  'scaleY',
];

export interface Interpolation {
  inputRange: number[];
  outputRange: number[] | string[];
}

/**
 * Turns a track into an interpolation of the loop's progress. Translations
 * are in drawing units and are converted to points with `unit`.
 */
export const trackInterpolation = (
  name: TrackName,
  keyframes: Keyframe[],
  unit: number,
): Interpolation => {
  const inputRange = keyframes.map(([at]) => at);
  if (name === 'rotate')
    return { inputRange, outputRange: keyframes.map(([, value]) => `${value}deg`) };
  const factor = name === 'translateX' || name === 'translateY' ? unit : 1;
  return { inputRange, outputRange: keyframes.map(([, value]) => value * factor) };
};

/** Percent position of a layer's pivot, for the `transformOrigin` style. */
export const originOf = (layer: AnimationLayer, animation: VectorAnimation): string => {
  const [x, y] = layer.origin ?? [animation.width / 2, animation.height / 2];
  return `${(x / animation.width) * 100}% ${(y / animation.height) * 100}%`;
};

/** The animated style of one layer, driven by a 0..1 loop progress. */
export const layerMotion = (
  layer: AnimationLayer,
  animation: VectorAnimation,
  progress: Animated.Value,
  unit: number,
) => {
  const tracks = layer.tracks ?? {};
  const transform = TRANSFORM_ORDER.flatMap((name) => {
    const keyframes = tracks[name];
    if (!keyframes) return [];
    // Each entry holds exactly one transform; the cast names that for the type checker.
    const entry = { [name]: progress.interpolate(trackInterpolation(name, keyframes, unit)) };
    return [entry as unknown as Animated.WithAnimatedValue<TransformEntry>];
  });
  return {
    transformOrigin: originOf(layer, animation),
    transform,
    ...(tracks.opacity
      ? { opacity: progress.interpolate(trackInterpolation('opacity', tracks.opacity, unit)) }
      : {}),
  };
};
