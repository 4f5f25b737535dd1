// Illustrated narrator portraits: a face with its own skin tone, hair, eyes,
// glasses and clothes, all chosen by the narrator's seed. A "mixed" narrator
// is a duo, so it gets two faces side by side.
import type { NarratorGender } from 'dovrelin-contract';
import { between, createRng, pick, type Rng } from '../random';
import { backdrop } from './backdrop';
import { Canvas, mix, type Rgb } from './canvas';
import { arcPoints, ellipse, polygon, stroke } from './shapes';

const SKIN: Rgb[] = [
  [255, 220, 190],
  [240, 196, 160],
  [214, 160, 120],
  [176, 120, 86],
  [130, 86, 60],
  [96, 64, 46],
];
const HAIR: Rgb[] = [
  [30, 24, 24],
  [80, 52, 34],
  [150, 96, 50],
  [210, 170, 100],
  [170, 60, 40],
  [200, 200, 210],
];
const CLOTHES: Rgb[] = [
  [90, 110, 200],
  [70, 150, 130],
  [190, 90, 120],
  [220, 160, 70],
  [120, 90, 180],
  [60, 80, 110],
];
const BACKGROUNDS: [Rgb, Rgb][] = [
  [
    [18, 22, 60],
    [80, 70, 150],
  ],
  [
    [10, 30, 50],
    [40, 110, 130],
  ],
  [
    [34, 16, 50],
    [150, 80, 120],
  ],
  [
    [16, 30, 30],
    [90, 120, 100],
  ],
];

/**
 * Only "long", "bob" and "bun" have a part behind the head; "short", "sidePart" and "curly" are
 * drawn wholly by hairOnTop.
 */
type HairStyle = 'short' | 'sidePart' | 'bun' | 'long' | 'curly' | 'bob';

/**
 * "mixed" has no entry because drawPortrait splits a duo into a female and a male face before a
 * style is picked.
 */
const STYLES: Record<Exclude<NarratorGender, 'mixed'>, HairStyle[]> = {
  male: ['short', 'sidePart', 'curly'],
  female: ['long', 'bun', 'bob', 'curly'],
};

/**
 * Features are placed and sized in multiples of `r` around (x, y), so a face scales as a whole.
 */
interface Face {
  x: number;
  y: number;
  /** head radius in pixels */
  r: number;
  gender: Exclude<NarratorGender, 'mixed'>;
}

/**
 * Has to run before the head is painted, which then hides the middle. The bob, for example, is 1.2
 * r wide at each side against the head's 0.86 r, so 0.34 r of hair shows beside the face.
 */
function hairBehind(canvas: Canvas, face: Face, style: HairStyle, colour: Rgb): void {
  const { x, y, r } = face;
  if (style === 'long')
    polygon(
      canvas,
      [
        [x - r * 1.1, y - r * 0.2],
        [x + r * 1.1, y - r * 0.2],
        [x + r * 1.25, y + r * 1.6],
        [x - r * 1.25, y + r * 1.6],
      ],
      colour,
    );
  if (style === 'bob') ellipse(canvas, x, y + r * 0.2, r * 1.2, r * 1.1, colour);
  if (style === 'bun') ellipse(canvas, x, y - r * 1.15, r * 0.45, r * 0.4, colour);
}

function hairOnTop(canvas: Canvas, rng: Rng, face: Face, style: HairStyle, colour: Rgb): void {
  const { x, y, r } = face;
  if (style === 'curly') {
    // Eleven overlapping curls follow the crown from 1.02π to 1.98π, which is left to right over
    // the top because y grows downwards.
    for (let i = 0; i < 11; i++) {
      const angle = Math.PI * (1.02 + (i / 10) * 0.96);
      ellipse(
        canvas,
        x + Math.cos(angle) * r * 0.95,
        y + Math.sin(angle) * r * 0.85,
        r * 0.32,
        r * 0.32,
        colour,
      );
    }
    return;
  }
  // A cap of hair over the top of the head, with a fringe line that differs by style.
  const fringe =
    style === 'sidePart'
      ? [-0.6, -0.15, 0.9]
      : style === 'short'
        ? [-0.35, -0.3, 0.4]
        : [-0.2, -0.1, 0.5];
  // The outline runs over the crown from left to right and returns along the fringe from right to
  // left, so the order of the points matters. The random factor moves one fringe point, which
  // varies the hairline between narrators with the same style.
  polygon(
    canvas,
    [
      ...arcPoints(x, y, r * 1.04, Math.PI * 0.98, Math.PI * 2.02, 28),
      [x + r * 1.02, y - r * fringe[2] * 0.3],
      [x + r * 0.3, y + r * fringe[1] - r * 0.35 * between(rng, 0.8, 1.2)],
      [x + r * fringe[0], y - r * 0.45],
      [x - r * 1.02, y - r * 0.05],
    ],
    colour,
  );
}

/**
 * The order of painting builds the face: back hair, shoulders, neck, head, ears, top hair, beard,
 * features and finally glasses. Each step relies on covering part of an earlier one.
 */
function drawFace(canvas: Canvas, rng: Rng, face: Face): void {
  const { x, y, r } = face;
  const skin = pick(rng, SKIN);
  const hair = pick(rng, HAIR);
  const clothes = pick(rng, CLOTHES);
  const style = pick(rng, STYLES[face.gender]);
  hairBehind(canvas, face, style, hair);
  // Shoulders and neck.
  ellipse(canvas, x, y + r * 2.35, r * 1.7, r * 1.05, clothes);
  // The neck is 12% darker than the face so that the chin stands out. Its upper end lies inside
  // the head, which is painted later and hides the join.
  polygon(
    canvas,
    [
      [x - r * 0.32, y + r * 0.6],
      [x + r * 0.32, y + r * 0.6],
      [x + r * 0.36, y + r * 1.4],
      [x - r * 0.36, y + r * 1.4],
    ],
    mix(skin, [0, 0, 0], 0.12),
  );
  // A triangle of skin over the clothes, in the same shade as the neck, forms an open collar.
  polygon(
    canvas,
    [
      [x - r * 0.42, y + r * 1.32],
      [x + r * 0.42, y + r * 1.32],
      [x, y + r * 1.75],
    ],
    mix(skin, [0, 0, 0], 0.12),
  );
  ellipse(canvas, x, y, r * 0.86, r, skin);
  for (const side of [-1, 1])
    ellipse(canvas, x + side * r * 0.86, y + r * 0.08, r * 0.14, r * 0.2, skin);
  hairOnTop(canvas, rng, face, style, hair);
  // The chance is drawn only for male faces, because `&&` stops before calling `rng` for the
  // others. The beard comes before the mouth, which would otherwise be covered.
  if (face.gender === 'male' && rng() < 0.4)
    polygon(
      canvas,
      [
        ...arcPoints(x, y + r * 0.1, r * 0.86, 0.05, Math.PI - 0.05, 20),
        [x - r * 0.5, y + r * 0.35],
        [x + r * 0.5, y + r * 0.35],
      ],
      hair,
    );
  // Calm, closed eyes or open ones, brows, a small smile and rosy cheeks.
  const closed = rng() < 0.5;
  const eyeColour: Rgb = [40, 30, 40];
  // `closed` is decided once before the loop, so both eyes always match.
  for (const side of [-1, 1]) {
    const ex = x + side * r * 0.33;
    const ey = y + r * 0.05;
    if (closed)
      stroke(
        canvas,
        arcPoints(ex, ey - r * 0.05, r * 0.12, 0.3, Math.PI - 0.3, 10),
        r * 0.05,
        eyeColour,
      );
    else ellipse(canvas, ex, ey, r * 0.07, r * 0.09, eyeColour);
    stroke(
      canvas,
      [
        [ex - r * 0.13, ey - r * 0.22],
        [ex + r * 0.13, ey - r * 0.24],
      ],
      r * 0.05,
      mix(hair, [0, 0, 0], 0.2),
    );
    // The cheeks sit at 0.38 r from the middle, just outside the eyes at 0.33 r, and are faint
    // enough for the skin tone to show.
    ellipse(canvas, ex + side * r * 0.05, y + r * 0.32, r * 0.13, r * 0.08, [240, 130, 130], 0.3);
  }
  stroke(
    canvas,
    arcPoints(x, y + r * 0.3, r * 0.22, 0.5, Math.PI - 0.5, 10),
    r * 0.05,
    [150, 70, 70],
  );
  // About three faces in ten get glasses. The lenses share the eyes' centres, so moving the eyes
  // means moving these too.
  if (rng() < 0.3)
    for (const side of [-1, 1])
      stroke(
        canvas,
        arcPoints(x + side * r * 0.33, y + r * 0.05, r * 0.2, 0, Math.PI * 2, 24),
        r * 0.04,
        [40, 40, 60],
      );
}

/** The portrait of a narrator (or, for "mixed", of a duo). */
export function drawPortrait(seed: string, size: number, gender: NarratorGender): Buffer {
  // The background, stars and faces share this generator in turn, so in a duo the second face
  // depends on how many draws the first one made.
  const rng = createRng(seed);
  const canvas = new Canvas(size, size);
  const [top, bottom] = pick(rng, BACKGROUNDS);
  backdrop(canvas, rng, top, bottom);
  // A pale halo behind the head sets it apart from the night sky, so it has to come before the
  // faces.
  canvas.glow(size / 2, size * 0.45, size * 0.5, mix(bottom, [255, 255, 255], 0.4), 0.35);
  if (gender === 'mixed') {
    // The two sets of shoulders overlap between 0.425 and 0.575 of the width. The male face is
    // drawn second and so stands in front, with his head slightly higher.
    drawFace(canvas, rng, { x: size * 0.32, y: size * 0.5, r: size * 0.15, gender: 'female' });
    drawFace(canvas, rng, { x: size * 0.68, y: size * 0.46, r: size * 0.15, gender: 'male' });
  } else {
    drawFace(canvas, rng, { x: size / 2, y: size * 0.42, r: size * 0.2, gender });
  }
  return canvas.toPng();
}
