// The night sky every picture starts from: a vertical gradient and stars.
import type { Rng } from '../random';
import { type Canvas, type Rgb, mix } from './canvas';

export function skyGradient(canvas: Canvas, top: Rgb, bottom: Rgb, horizon: number): void {
  for (let y = 0; y < canvas.height; y++) {
    const colour = mix(top, bottom, Math.min(1, y / horizon) ** 1.4);
    for (let x = 0; x < canvas.width; x++) canvas.blend(x, y, colour, 1);
  }
}

export function stars(canvas: Canvas, rng: Rng, horizon: number, density = 1): void {
  const count = Math.round(((canvas.width * horizon) / 900) * density);
  for (let i = 0; i < count; i++) {
    const x = Math.floor(rng() * canvas.width);
    const y = Math.floor(rng() * horizon * 0.95);
    const brightness = rng() ** 3;
    canvas.add(x, y, [255, 250, 235], 0.3 + brightness * 0.7);
    if (brightness > 0.6) {
      // Brighter stars get a soft glint.
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ])
        canvas.add(x + dx, y + dy, [255, 250, 235], brightness * 0.35);
    }
  }
}

/** A full-height sky with a few stars, behind a picture's subject. */
export function backdrop(canvas: Canvas, rng: Rng, top: Rgb, bottom: Rgb): void {
  skyGradient(canvas, top, bottom, canvas.height);
  stars(canvas, rng, canvas.height * 0.7, 0.5);
}
