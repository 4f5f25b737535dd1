/** Keyframe of a track: [time within the loop 0..1, value]. */
export type Keyframe = [at: number, value: number];

export type TrackName =
  'translateX' | 'translateY' | 'rotate' | 'scale' | 'scaleX' | 'scaleY' | 'opacity';

interface ShapePaint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  opacity?: number;
}

export type AnimationShape = ShapePaint &
  (
    | { type: 'circle'; cx: number; cy: number; r: number }
    | { type: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
    | { type: 'rect'; x: number; y: number; width: number; height: number; rx?: number }
    | { type: 'path'; d: string }
  );

export interface AnimationLayer {
  shapes: AnimationShape[];
  /** Point the layer rotates and scales around, in drawing units; default the centre. */
  origin?: [number, number];
  tracks?: Partial<Record<TrackName, Keyframe[]>>;
}

/** A looping vector animation as shipped in src/assets/animations. */
export interface VectorAnimation {
  width: number;
  height: number;
  durationMs: number;
  layers: AnimationLayer[];
}
