import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { scale } from '../../theme';
import { AnimationLayerArt } from './AnimationLayerArt';
import { layerMotion } from './layerMotion';
import type { LoopingAnimationProps } from './loopingAnimationProps';
import { useAnimationRunning } from './useAnimationRunning';

export type { LoopingAnimationProps };

/** Plays one of the app's looping vector animations on the native driver, while it is seen. */
export const LoopingAnimation = ({
  source,
  size = 120,
  autoPlay = true,
  style,
  testID,
}: LoopingAnimationProps) => {
  const ref = useRef<View>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const { running } = useAnimationRunning(ref, autoPlay);
  const side = scale(size);
  const unit = side / source.width;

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
    <View
      ref={ref}
      style={[{ width: side, height: side }, style]}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {source.layers.map((layer, index) => (
        <Animated.View
          key={index}
          style={[StyleSheet.absoluteFill, layerMotion(layer, source, progress, unit)]}
        >
          <AnimationLayerArt
            layer={layer}
            side={side}
            viewBox={`0 0 ${source.width} ${source.height}`}
          />
        </Animated.View>
      ))}
    </View>
  );
};
