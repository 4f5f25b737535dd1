import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { AnimationLayer, AnimationShape } from '../../theme/vectorAnimation';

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

export interface AnimationLayerArtProps {
  layer: AnimationLayer;
  /** Side of the drawn square in points. */
  side: number;
  viewBox: string;
}

/** The still drawing of one layer; the layer's motion moves the view around it. */
export const AnimationLayerArt = ({ layer, side, viewBox }: AnimationLayerArtProps) => (
  <Svg width={side} height={side} viewBox={viewBox}>
    {layer.shapes.map((shape, index) => (
      <Shape key={index} shape={shape} />
    ))}
  </Svg>
);
