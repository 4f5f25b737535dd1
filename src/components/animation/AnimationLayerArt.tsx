/*
 * Turns shape data into SVG elements and supplies the square frame that layers are stacked in. The
 * native and the web player both build on it, which leaves to them the work of moving the layers.
 */
import type { ReactNode, RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { AnimationLayer, AnimationShape, VectorAnimation } from '@/theme/vectorAnimation';

const Shape = ({ shape }: { shape: AnimationShape }) => {
  // Without a fill a shape gets 'none', since SVG would otherwise paint it black.
  const paint = {
    fill: shape.fill ?? 'none',
    stroke: shape.stroke,
    strokeWidth: shape.strokeWidth,
    opacity: shape.opacity,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  // The type decides which geometry fields exist; a new kind of shape needs its own case, or
  // nothing is drawn for it.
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

/**
 * The view box fits the whole drawing into the square without distortion: a 200 by 100 drawing on
 * a side of 100 is scaled by 0.5 and centred, leaving 25 points free above and below.
 */
export interface AnimationLayerArtProps {
  layer: AnimationLayer;
  source: VectorAnimation;
  /** Side of the drawn square in points. */
  side: number;
}

/** The still drawing of one layer; the layer's motion moves the view around it. */
export const AnimationLayerArt = ({ layer, source, side }: AnimationLayerArtProps) => (
  <Svg width={side} height={side} viewBox={`0 0 ${source.width} ${source.height}`}>
    {layer.shapes.map((shape, index) => (
      <Shape key={index} shape={shape} />
    ))}
  </Svg>
);

/**
 * `style` is applied after the side, so it can override the frame's size.
 */
export interface AnimationFrameProps {
  frameRef: RefObject<View | null>;
  side: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The square that holds an animation's layers; decoration, so screen readers skip it. */
export const AnimationFrame = ({
  frameRef,
  side,
  style,
  testID,
  children,
}: AnimationFrameProps) => (
  <View
    ref={frameRef}
    style={[{ width: side, height: side }, style]}
    testID={testID}
    accessible={false}
    importantForAccessibility="no-hide-descendants"
  >
    {children}
  </View>
);
