import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimationFrame, AnimationLayerArt } from './AnimationLayerArt';
import { frameEasing, layerKeyframes } from './layerKeyframes';
import { originOf } from './layerMotion';
import type { LoopingAnimationProps } from './loopingAnimationProps';
import { useLoopingAnimation } from './useAnimationRunning';

export type { LoopingAnimationProps };

function steer(animation: Animation, running: boolean, restOnFirstFrame: boolean) {
  if (running) {
    animation.play();
    return;
  }
  animation.pause();
  if (restOnFirstFrame) animation.currentTime = 0;
}

/**
 * Plays one of the app's looping vector animations with the Web Animations API: the
 * browser's compositor moves the layers, so no script runs per frame. It advances only
 * while it is seen.
 */
export const LoopingAnimation = (props: LoopingAnimationProps) => {
  const { source, style, testID } = props;
  const layerViews = useRef<(View | null)[]>([]);
  const animations = useRef<Animation[]>([]);
  const { ref, running, reduceMotion, side, unit, autoPlay } = useLoopingAnimation(props);

  useEffect(() => {
    const made = source.layers.flatMap((layer, index) => {
      // React Native Web hands out the DOM element as the view's instance.
      const element = layerViews.current[index] as unknown as HTMLElement | null;
      const keyframes = layerKeyframes(layer, unit);
      if (!element || !keyframes.length) return [];
      const animation = element.animate(keyframes, {
        duration: source.durationMs,
        iterations: Infinity,
        easing: frameEasing(source.durationMs),
      });
      animation.pause();
      return [animation];
    });
    animations.current = made;
    return () => made.forEach((animation) => animation.cancel());
  }, [source, unit]);

  useEffect(() => {
    // Not wanted, or motion reduced: the first frame, as a still picture.
    const rest = !autoPlay || reduceMotion;
    for (const animation of animations.current) steer(animation, running, rest);
  }, [running, autoPlay, reduceMotion, source, unit]);

  return (
    <AnimationFrame frameRef={ref} side={side} style={style} testID={testID}>
      {source.layers.map((layer, index) => (
        <View
          key={index}
          ref={(view) => {
            layerViews.current[index] = view;
          }}
          style={[StyleSheet.absoluteFill, { transformOrigin: originOf(layer, source) }]}
        >
          <AnimationLayerArt layer={layer} source={source} side={side} />
        </View>
      ))}
    </AnimationFrame>
  );
};
