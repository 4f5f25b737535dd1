import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { scale, type VectorAnimation } from '../../theme';
import type { AnimationShape } from '../../theme/vectorAnimation';
import { layerMotion } from './layerMotion';

export interface LoopingAnimationProps {
  source: VectorAnimation;
  /** Side of the square in design units. */
  size?: number;
  /** Starts playing as soon as it is drawn (the default) or stays on its first frame. */
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const Shape = ({ shape }: { shape: AnimationShape }) => {
  const paint = {
    fill: shape.fill ?? 'none',
    stroke: shape.stroke,
    strokeWidth: shape.strokeWidth,
    opacity: shape.opacity,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  switch (shape.type) {
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'ellipse':
      return <Ellipse cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} {...paint} />;
    case 'rect':
      return (
        <Rect
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...paint}
        />
      );
    case 'path':
      return <Path d={shape.d} {...paint} />;
  }
};

/** Plays one of the app's looping vector animations, over and over. */
export const LoopingAnimation = ({
  source,
  size = 120,
  autoPlay = true,
  style,
  testID,
}: LoopingAnimationProps) => {
  const [progress] = useState(() => new Animated.Value(0));
  const side = scale(size);
  const unit = side / source.width;

  useEffect(() => {
    if (!autoPlay) return undefined;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: source.durationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [autoPlay, progress, source.durationMs]);

  return (
    <View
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
          <Svg width={side} height={side} viewBox={`0 0 ${source.width} ${source.height}`}>
            {layer.shapes.map((shape, shapeIndex) => (
              <Shape key={shapeIndex} shape={shape} />
            ))}
          </Svg>
        </Animated.View>
      ))}
    </View>
  );
};
