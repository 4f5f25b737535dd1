import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { scale } from '@/theme';
import { useAppActive, useOnScreen, useReduceMotion, useScreenFocused } from '@/components/visibility';
import type { LoopingAnimationProps } from './loopingAnimationProps';

export interface AnimationState {
  /** Advancing now: wanted, on screen, on a focused screen, the app in front, motion allowed. */
  running: boolean;
  /** The system asks for reduced motion: the animation rests on its first frame. */
  reduceMotion: boolean;
}

/** Whether a looping animation in `ref` should advance, so that nobody pays for unseen motion. */
export function useAnimationRunning(ref: RefObject<View | null>, wanted: boolean): AnimationState {
  const onScreen = useOnScreen(ref);
  const focused = useScreenFocused();
  const active = useAppActive();
  const reduceMotion = useReduceMotion();
  return { running: wanted && onScreen && focused && active && !reduceMotion, reduceMotion };
}

/** What both platforms' players need: the frame's ref, its size, and whether to advance. */
export function useLoopingAnimation({
  source,
  size = 120,
  autoPlay = true,
}: LoopingAnimationProps) {
  const ref = useRef<View>(null);
  const state = useAnimationRunning(ref, autoPlay);
  const side = scale(size);
  // Points per drawing unit.
  const unit = side / source.width;
  return { ref, side, unit, autoPlay, ...state };
}
