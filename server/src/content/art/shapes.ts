// Anti-aliased shapes over a `Canvas`: polygons, thick lines, ellipses and
// arcs. Coverage comes from 4x4 supersampling, which is plenty for covers of
// a few hundred pixels and keeps every shape to one small routine.
import type { Canvas, Rgb } from './canvas';

export type Point = readonly [number, number];

const SUB = 4;
const OFFSETS = Array.from({ length: SUB }, (_, i) => (i + 0.5) / SUB);

/** Paints every pixel of the box where `inside` holds for some of its subsamples. */
export function fillWhere(
  canvas: Canvas,
  box: { x0: number; y0: number; x1: number; y1: number },
  inside: (x: number, y: number) => boolean,
  colour: Rgb,
  alpha = 1,
): void {
  const x0 = Math.max(0, Math.floor(box.x0));
  const y0 = Math.max(0, Math.floor(box.y0));
  const x1 = Math.min(canvas.width - 1, Math.ceil(box.x1));
  const y1 = Math.min(canvas.height - 1, Math.ceil(box.y1));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      let hits = 0;
      for (const dy of OFFSETS) for (const dx of OFFSETS) if (inside(x + dx, y + dy)) hits++;
      if (hits) canvas.blend(x, y, colour, (hits / (SUB * SUB)) * alpha);
    }
  }
}

function boundsOf(points: readonly Point[], pad = 0) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    x0: Math.min(...xs) - pad,
    y0: Math.min(...ys) - pad,
    x1: Math.max(...xs) + pad,
    y1: Math.max(...ys) + pad,
  };
}

/** Even-odd test of a point against a closed polygon. */
function insidePolygon(points: readonly Point[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function polygon(canvas: Canvas, points: readonly Point[], colour: Rgb, alpha = 1): void {
  fillWhere(canvas, boundsOf(points), (x, y) => insidePolygon(points, x, y), colour, alpha);
}

function distanceToSegment(x: number, y: number, a: Point, b: Point): number {
  const [ax, ay] = a;
  const vx = b[0] - ax;
  const vy = b[1] - ay;
  const length = vx * vx + vy * vy;
  const t = length ? Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / length)) : 0;
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy));
}

/** A line through `points` with round ends and joins. */
export function stroke(
  canvas: Canvas,
  points: readonly Point[],
  width: number,
  colour: Rgb,
  alpha = 1,
): void {
  const half = width / 2;
  const segments = points.slice(1).map((p, i) => [points[i], p] as const);
  fillWhere(
    canvas,
    boundsOf(points, half + 1),
    (x, y) => segments.some(([a, b]) => distanceToSegment(x, y, a, b) <= half),
    colour,
    alpha,
  );
}

export function ellipse(
  canvas: Canvas,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colour: Rgb,
  alpha = 1,
  rotation = 0,
): void {
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  const reach = Math.max(rx, ry);
  fillWhere(
    canvas,
    { x0: cx - reach, y0: cy - reach, x1: cx + reach, y1: cy + reach },
    (x, y) => {
      const u = ((x - cx) * cos + (y - cy) * sin) / rx;
      const v = (-(x - cx) * sin + (y - cy) * cos) / ry;
      return u * u + v * v <= 1;
    },
    colour,
    alpha,
  );
}

/** Points along a circular arc, for `stroke` or `polygon`. */
export function arcPoints(
  cx: number,
  cy: number,
  radius: number,
  from: number,
  to: number,
  steps = 24,
): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = from + ((to - from) * i) / steps;
    return [cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius] as const;
  });
}

/** Points along a quadratic curve from `a` to `b` bent towards `control`. */
export function curvePoints(a: Point, control: Point, b: Point, steps = 16): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const s = 1 - t;
    return [
      s * s * a[0] + 2 * s * t * control[0] + t * t * b[0],
      s * s * a[1] + 2 * s * t * control[1] + t * t * b[1],
    ] as const;
  });
}
