// Night-time art for covers, portraits and placeholders. Every picture is
// seeded by its CDN path, so each item gets its own sky.
import type { Rng } from '../random';
import { between, createRng, pick } from '../random';
import { skyGradient, stars } from './backdrop';
import { Canvas, type Rgb, mix } from './canvas';
import { type CoverSubject, drawEmblem, type Emblem, emblemsFor } from './emblems';

interface Palette {
  skyTop: Rgb;
  skyBottom: Rgb;
  land: Rgb;
  glow: Rgb;
}

/**
 * drawPlaceholder takes the entry at index 3 directly, so reordering or shortening this list
 * affects that picture as well as the seeded ones.
 */
const PALETTES: Palette[] = [
  { skyTop: [12, 14, 48], skyBottom: [88, 62, 140], land: [18, 16, 40], glow: [255, 214, 170] },
  { skyTop: [6, 24, 44], skyBottom: [30, 110, 130], land: [6, 22, 30], glow: [200, 240, 255] },
  { skyTop: [30, 12, 46], skyBottom: [190, 96, 120], land: [34, 14, 42], glow: [255, 200, 180] },
  { skyTop: [4, 10, 30], skyBottom: [40, 60, 120], land: [8, 12, 28], glow: [230, 230, 255] },
  { skyTop: [16, 30, 40], skyBottom: [120, 140, 110], land: [14, 26, 28], glow: [255, 240, 200] },
  { skyTop: [20, 8, 30], skyBottom: [90, 40, 100], land: [16, 6, 26], glow: [255, 180, 220] },
];

/**
 * The Scenery type is derived from this list, so a name added here also becomes one that drawCover
 * can pick, and drawScenery has to handle it.
 */
const SCENERIES = ['hills', 'waves', 'mountains', 'lake'] as const;
type Scenery = (typeof SCENERIES)[number];

/**
 * Paints the sky's moon and returns its centre, which drawScenery needs for the light on the
 * water. The height is a fraction of the horizon, so the whole disc stays above it.
 */
function moon(
  canvas: Canvas,
  rng: Rng,
  palette: Palette,
  horizon: number,
): { x: number; y: number } {
  const size = canvas.width;
  const radius = between(rng, 0.06, 0.11) * size;
  const x = between(rng, 0.2, 0.8) * size;
  const y = between(rng, 0.15, 0.45) * horizon;
  // The halo goes down before the moon, so the disc or crescent is painted over it.
  canvas.glow(x, y, radius * 5, palette.glow, 0.35);
  const light = mix(palette.glow, [255, 255, 255], 0.5);
  if (rng() < 0.6) {
    // The sign decides which side is cut away: a positive shift removes the right side and leaves
    // the left lit.
    const shift = radius * between(rng, 0.35, 0.6) * (rng() < 0.5 ? -1 : 1);
    canvas.crescent(x, y, radius, shift, -radius * 0.15, light);
  } else {
    canvas.disc(x, y, radius, light, 1, 1.5);
  }
  return { x, y };
}

/** Fills below a ridge line `ridge(x)` with a colour that darkens downwards. */
function fillBelow(canvas: Canvas, ridge: (x: number) => number, colour: Rgb, shade: number): void {
  for (let x = 0; x < canvas.width; x++) {
    const top = ridge(x);
    for (let y = Math.max(0, Math.floor(top)); y < canvas.height; y++) {
      // Softens the ridge by partial coverage. With the ridge at 10.3, row 10 gets 0.7 and the
      // rows below it get 1.
      const edge = Math.min(1, y + 1 - top);
      // Depth is a share of the canvas height. With `shade` at 1.5, a point 20% of the height
      // below the ridge is mixed 0.3 of the way to black.
      const depth = (y - top) / canvas.height;
      canvas.blend(x, y, mix(colour, [0, 0, 0], Math.min(1, depth * shade)), edge);
    }
  }
}

/**
 * All random values are drawn here, once, so the returned function gives the same height for the
 * same x. The three amplitudes add up to about 1.35 times `amplitude`. A sharp line never dips
 * below `base`, while a round one can swing as far below as above.
 */
function waveLine(
  rng: Rng,
  size: number,
  base: number,
  amplitude: number,
  sharp: boolean,
): (x: number) => number {
  // Mountains fold a sine into peaks; hills and waves keep it round.
  const terms = [0, 1, 2].map((k) => ({
    f: between(rng, sharp ? 0.6 : 1, sharp ? 1.4 : 3) * (k + 1),
    p: rng() * 6.28,
    a: amplitude / (k + 1.5),
  }));
  return (x) =>
    base -
    terms.reduce((sum, t) => {
      const wave = Math.sin((x / size) * Math.PI * t.f + t.p);
      return sum + t.a * (sharp ? 1 - Math.abs(wave) : wave);
    }, 0);
}

function drawScenery(
  canvas: Canvas,
  rng: Rng,
  palette: Palette,
  scenery: Scenery,
  horizon: number,
  moonX: number,
): void {
  const size = canvas.width;
  if (scenery === 'waves' || scenery === 'lake') {
    const water = mix(palette.skyBottom, palette.land, 0.55);
    // The water must be laid first, since the glitter, the wave layers and the lake's mirrored
    // shore are all painted onto it.
    fillBelow(canvas, () => horizon, water, 1.2);
    // The moon's path on the water.
    for (let y = Math.ceil(horizon); y < canvas.height; y += 3) {
      // The path widens towards the viewer: its half-width is 4 pixels at the horizon and 29 at
      // 100 pixels below.
      const width = (y - horizon) * 0.25 + 4;
      const wobble = Math.sin(y * 0.7) * width * 0.4;
      for (let x = Math.floor(moonX - width + wobble); x < moonX + width + wobble; x += 1) {
        if (rng() < 0.5)
          canvas.add(x, y, palette.glow, 0.25 * (1 - (y - horizon) / (canvas.height - horizon)));
      }
    }
  }
  if (scenery === 'waves') {
    for (let layer = 0; layer < 4; layer++) {
      // The four waves start at one to four fifths of the way down from the horizon. Nearer ones
      // swing more and lie closer to the land colour, and they are painted last so they overlap
      // those behind.
      const base = horizon + ((canvas.height - horizon) * (layer + 1)) / 5;
      fillBelow(
        canvas,
        waveLine(rng, size, base, size * 0.012 * (layer + 1), false),
        mix(palette.land, palette.skyBottom, 0.3 - layer * 0.07),
        1,
      );
    }
    return;
  }
  const layers = scenery === 'hills' ? 3 : 2;
  for (let layer = 0; layer < layers; layer++) {
    const depth = layer / layers;
    // Hills step down by 0, 0.2 and 0.4 of the ground height, while both shores of a lake stand on
    // the horizon.
    const base = scenery === 'lake' ? horizon : horizon + (canvas.height - horizon) * depth * 0.6;
    const height = scenery === 'hills' ? size * 0.05 : size * (0.14 - depth * 0.05);
    const colour = mix(mix(palette.skyBottom, palette.land, 0.5), palette.land, depth + 0.3);
    const ridge = waveLine(rng, size, base, height, scenery !== 'hills');
    // A lake's ridge is filled only down to the horizon; fillBelow would paint over the water
    // already there.
    if (scenery === 'lake') {
      fillBelowUntil(canvas, ridge, horizon, colour);
    } else {
      fillBelow(canvas, ridge, colour, 1.5);
    }
  }
}

/**
 * Fills from the ridge to `bottom` in a flat colour, then repeats 80% of that height below it at
 * 0.35 opacity. A ridge at 350 over a waterline at 400 is mirrored in rows 400 to 439.
 */
function fillBelowUntil(
  canvas: Canvas,
  ridge: (x: number) => number,
  bottom: number,
  colour: Rgb,
): void {
  for (let x = 0; x < canvas.width; x++) {
    const top = ridge(x);
    for (let y = Math.max(0, Math.floor(top)); y < bottom; y++)
      canvas.blend(x, y, colour, Math.min(1, y + 1 - top));
    // A dimmer mirror image in the water.
    for (let y = Math.ceil(bottom); y < Math.min(canvas.height, bottom + (bottom - top) * 0.8); y++)
      canvas.blend(x, y, colour, 0.35);
  }
}

/** Landscapes that suit an emblem; the others take one chosen by the seed. */
const SCENERY_FOR: Partial<Record<Emblem, Scenery>> = {
  lighthouse: 'waves',
  rowboat: 'lake',
  lotus: 'lake',
  observatory: 'mountains',
  forest: 'hills',
  cabin: 'hills',
  snow: 'hills',
  train: 'hills',
  city: 'hills',
};

/**
 * A landscape cover: sky, stars, moon and scenery chosen by the seed, with the
 * item's subject in front when it has one (the default cover has none).
 */
export function drawCover(seed: string, size: number, subject?: CoverSubject): Buffer {
  // One generator feeds every choice in sequence, so adding, removing or moving a draw changes all
  // later ones for the same seed. The number of stars depends on the size, so another size gives
  // another arrangement, not a scaled copy.
  const rng = createRng(seed);
  const canvas = new Canvas(size, size);
  const palette = pick(rng, PALETTES);
  const emblems = subject && emblemsFor(subject);
  const emblem = emblems?.main;
  // The seed picks a scenery only when there is no emblem or the emblem has no fixed landscape;
  // otherwise that draw is not made.
  const scenery = (emblem && SCENERY_FOR[emblem]) ?? pick(rng, SCENERIES);
  const horizon = size * between(rng, 0.58, 0.72);
  skyGradient(canvas, palette.skyTop, palette.skyBottom, horizon);
  stars(canvas, rng, horizon);
  // A moon emblem is the moon itself; elsewhere the sky keeps its own.
  const moonX = emblem === 'moon' ? size / 2 : moon(canvas, rng, palette, horizon).x;
  // Snow whitens the land for the scenery alone, through a copy that leaves the shared palette
  // untouched. The emblem still gets the original colours.
  const land = emblem === 'snow' ? { ...palette, land: [200, 205, 230] as Rgb } : palette;
  drawScenery(canvas, rng, land, scenery, horizon, moonX);
  if (emblem) drawEmblem(canvas, emblem, palette);
  // The badge comes last so that it lies over the main emblem.
  if (emblems?.badge) drawEmblem(canvas, emblems.badge, palette, true);
  return canvas.toPng();
}

/** The neutral picture shown when an item has no cover of its own. */
export function drawPlaceholder(size: number): Buffer {
  // No seed is involved, so the placeholder is the same each time for a given size.
  const canvas = new Canvas(size, size);
  const palette = PALETTES[3];
  skyGradient(canvas, palette.skyTop, palette.skyBottom, size);
  canvas.glow(size / 2, size / 2, size * 0.45, palette.glow, 0.25);
  canvas.crescent(size / 2, size / 2, size * 0.16, size * 0.07, -size * 0.03, [235, 235, 250]);
  return canvas.toPng();
}
