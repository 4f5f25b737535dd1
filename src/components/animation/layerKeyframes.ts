import type { AnimationLayer, Keyframe, TrackName } from '@/theme/vectorAnimation';
import { TRANSFORM_ORDER } from './layerMotion';

// A type alias, not an interface, so that it fits the DOM's open `Keyframe` record.
export type CssKeyframe = {
  offset: number;
  transform?: string;
  opacity?: number;
};

/** A track's value at loop time `at`, straight lines between its keyframes, held at the ends. */
export const trackValueAt = (keyframes: Keyframe[], at: number): number => {
  const [first] = keyframes;
  if (at <= first[0]) return first[1];
  for (let index = 1; index < keyframes.length; index += 1) {
    const [toAt, toValue] = keyframes[index];
    if (at === toAt) return toValue;
    if (at < toAt) {
      const [fromAt, fromValue] = keyframes[index - 1];
      return fromValue + ((toValue - fromValue) * (at - fromAt)) / (toAt - fromAt);
    }
  }
  return keyframes[keyframes.length - 1][1];
};

const transformFunction = (name: TrackName, value: number, unit: number): string => {
  if (name === 'rotate') return `rotate(${value}deg)`;
  if (name === 'translateX' || name === 'translateY') return `${name}(${value * unit}px)`;
  return `${name}(${value})`;
};

/**
 * The layer's motion as keyframes for the Web Animations API. Every keyframe carries
 * every track, at every time any track names, so the browser's straight-line
 * interpolation between them draws the same path as the tracks. Translations are in
 * drawing units and are converted to pixels with `unit`. A still layer has none.
 */
export const layerKeyframes = (layer: AnimationLayer, unit: number): CssKeyframe[] => {
  const tracks = layer.tracks ?? {};
  const moving = TRANSFORM_ORDER.filter((name) => tracks[name]?.length);
  const opacity = tracks.opacity?.length ? tracks.opacity : undefined;
  if (!moving.length && !opacity) return [];
  const times = new Set([0, 1]);
  for (const keyframes of Object.values(tracks)) keyframes?.forEach(([at]) => times.add(at));
  return [...times]
    .filter((at) => at >= 0 && at <= 1)
    .sort((a, b) => a - b)
    .map((offset) => ({
      offset,
      ...(moving.length
        ? {
            transform: moving
              .map((name) => transformFunction(name, trackValueAt(tracks[name]!, offset), unit))
              .join(' '),
          }
        : {}),
      ...(opacity ? { opacity: trackValueAt(opacity, offset) } : {}),
    }));
};

/** Looping vector animations are drawn at this rate, as such animations are usually made. */
export const FRAMES_PER_SECOND = 30;

/**
 * Easing that holds each frame for 1/30 s: the compositor then has a new picture to draw
 * only every other display frame, which halves its drawing work against a smooth curve.
 */
export const frameEasing = (durationMs: number) =>
  `steps(${Math.max(1, Math.round((durationMs * FRAMES_PER_SECOND) / 1000))}, end)`;
