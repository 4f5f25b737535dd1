import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { AnimationFrame, AnimationLayerArt } from './AnimationLayerArt';
import { layerMotion } from './layerMotion';
import type { LoopingAnimationProps } from './loopingAnimationProps';
import { useLoopingAnimation } from './useAnimationRunning';

export type { LoopingAnimationProps };

/** Plays one of the app's looping vector animations on the native driver, while it is seen. */
export const LoopingAnimation = (props: LoopingAnimationProps) => {
  const { source, style, testID } = props;
  const [progress] = useState(() => new Animated.Value(0));
  const { ref, running, side, unit } = useLoopingAnimation(props);

  useEffect(() => {
    // Stopped, it rests where it was; wanted again, it starts over from its first frame.
    progress.setValue(0);
    if (!running) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: source.durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, progress, source.durationMs]);

  return (
    <AnimationFrame frameRef={ref} side={side} style={style} testID={testID}>
      {source.layers.map((layer, index) => (
        <Animated.View
          key={index}
          style={[StyleSheet.absoluteFill, layerMotion(layer, source, progress, unit)]}
        >
          <AnimationLayerArt layer={layer} source={source} side={side} />
        </Animated.View>
      ))}
    </AnimationFrame>
  );
};
