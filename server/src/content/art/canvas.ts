// A tiny RGB canvas over a float buffer, written out as PNG with pngjs.
import pngjs from 'pngjs';

export type Rgb = [number, number, number];

export class Canvas {
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  /** Blends `colour` into one pixel with coverage `alpha` (0-1). */
  blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const index = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    for (let c = 0; c < 3; c++) this.pixels[index + c] += (colour[c] - this.pixels[index + c]) * a;
  }

  /** Adds light (for glows and stars), clipped later on encoding. */
  add(x: number, y: number, colour: Rgb, amount: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const index = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c++) this.pixels[index + c] += colour[c] * amount;
  }

  get(x: number, y: number): Rgb {
    const index = (y * this.width + x) * 3;
    return [this.pixels[index], this.pixels[index + 1], this.pixels[index + 2]];
  }

  /** Anti-aliased disc; `soft` widens the edge into a feather. */
  disc(cx: number, cy: number, radius: number, colour: Rgb, alpha = 1, soft = 1): void {
    const reach = radius + soft;
    for (let y = Math.floor(cy - reach); y <= Math.ceil(cy + reach); y++) {
      for (let x = Math.floor(cx - reach); x <= Math.ceil(cx + reach); x++) {
        const distance = Math.hypot(x - cx, y - cy);
        const coverage = Math.max(0, Math.min(1, (reach - distance) / soft));
        this.blend(x, y, colour, coverage * alpha);
      }
    }
  }

  /**
   * A crescent: the disc at (cx, cy) minus a disc shifted by (dx, dy). Only
   * the lit part is painted, so the sky and its glow show through the rest.
   */
  crescent(cx: number, cy: number, radius: number, dx: number, dy: number, colour: Rgb): void {
    const edge = 1.5;
    const inside = (x: number, y: number, ox: number, oy: number) =>
      Math.max(0, Math.min(1, (radius + edge - Math.hypot(x - ox, y - oy)) / edge));
    for (let y = Math.floor(cy - radius - edge); y <= Math.ceil(cy + radius + edge); y++) {
      for (let x = Math.floor(cx - radius - edge); x <= Math.ceil(cx + radius + edge); x++) {
        this.blend(x, y, colour, inside(x, y, cx, cy) * (1 - inside(x, y, cx + dx, cy + dy)));
      }
    }
  }

  /** Radial glow of light around a point. */
  glow(cx: number, cy: number, radius: number, colour: Rgb, strength: number): void {
    for (
      let y = Math.max(0, Math.floor(cy - radius));
      y < Math.min(this.height, Math.ceil(cy + radius));
      y++
    ) {
      for (
        let x = Math.max(0, Math.floor(cx - radius));
        x < Math.min(this.width, Math.ceil(cx + radius));
        x++
      ) {
        const falloff = 1 - Math.hypot(x - cx, y - cy) / radius;
        if (falloff > 0) this.add(x, y, colour, falloff * falloff * strength);
      }
    }
  }

  toPng(): Buffer {
    const png = new pngjs.PNG({ width: this.width, height: this.height });
    for (let i = 0, o = 0; i < this.pixels.length; i += 3, o += 4) {
      for (let c = 0; c < 3; c++)
        png.data[o + c] = Math.max(0, Math.min(255, Math.round(this.pixels[i + c])));
      png.data[o + 3] = 255;
    }
    return pngjs.PNG.sync.write(png, { colorType: 2 });
  }
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}
