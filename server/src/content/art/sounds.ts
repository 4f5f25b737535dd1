// One picture per ambient sound, showing what it is: rain streaks, a fire, an
// owl, a car's lights, the spectrum of a noise colour. Painters work in units
// of the picture's size so any size draws the same picture.
import { between, createRng, type Rng } from '../random';
import { Canvas, mix, type Rgb } from './canvas';
import { backdrop } from './backdrop';
import { arcPoints, curvePoints, ellipse, polygon, stroke, type Point } from './shapes';

/**
 * One bundle built per picture and passed down to the helpers. They all paint on the same canvas,
 * so whatever is drawn later lands on top, and they all draw from the same random stream, so
 * adding, removing or reordering `rng` calls changes every random detail that follows.
 */
interface Paint {
  canvas: Canvas;
  rng: Rng;
  /** a length in picture units (0-1) as pixels */
  u: (unit: number) => number;
  /** a point in picture units as pixels */
  p: (x: number, y: number) => Point;
}

const WHITE: Rgb = [240, 242, 255];
const MOON: Rgb = [255, 244, 214];
const WATER: Rgb = [90, 150, 210];
const FOAM: Rgb = [200, 225, 255];
const FIRE: Rgb = [255, 150, 60];
const FLAME: Rgb = [255, 214, 110];
const WOOD: Rgb = [120, 78, 52];
const DARK: Rgb = [14, 14, 34];
const PINE: Rgb = [18, 40, 46];

/** Background tints by the sound's family, so a row of sounds reads at a glance. */
const SKIES: Record<string, [Rgb, Rgb]> = {
  nature: [
    [10, 24, 48],
    [36, 86, 110],
  ],
  animal: [
    [14, 20, 44],
    [70, 70, 130],
  ],
  asmr: [
    [24, 14, 46],
    [110, 70, 150],
  ],
  baby: [
    [30, 16, 44],
    [170, 100, 150],
  ],
  car: [
    [10, 10, 26],
    [70, 48, 90],
  ],
  focus: [
    [14, 16, 28],
    [60, 66, 96],
  ],
};

/**
 * `top` and `bottom` bound where a streak starts, not where it ends: a streak begun at 0.96 with
 * length 0.09 runs to 1.05. `fillWhere` clamps its box to the canvas, so the overhang is simply
 * cut off.
 */
function rainStreaks(paint: Paint, count: number, top: number, bottom: number, slant = 0.12): void {
  const { canvas, rng, u, p } = paint;
  for (let i = 0; i < count; i++) {
    // Ranges from -0.05 to 1.05, so streaks can begin just outside either side and the rain does
    // not thin out at the edges.
    const x = rng() * 1.1 - 0.05;
    const y = between(rng, top, bottom);
    const length = between(rng, 0.04, 0.09);
    // The foot shifts left by `slant` times the length: slant 0.2 and length 0.09 move it 0.018.
    // Opacity varies from 0.55 to 0.9 so the streaks do not look uniform.
    stroke(
      canvas,
      [p(x, y), p(x - slant * length, y + length)],
      u(0.008),
      FOAM,
      0.55 + rng() * 0.35,
    );
  }
}

/**
 * `x`, `y` is the centre of the wide base ellipse and `width` its full width. Both puffs stay
 * inside that width: the left one reaches 0.38 of it from the centre, the right one 0.36. A cloud
 * at (0.5, 0.3) with width 0.6 spans 0.2 to 0.8 across and 0.06 to 0.42 down.
 */
function cloud(paint: Paint, x: number, y: number, width: number, colour: Rgb): void {
  const { canvas, u, p } = paint;
  const [cx, cy] = p(x, y);
  ellipse(canvas, cx, cy, u(width * 0.5), u(width * 0.2), colour);
  ellipse(
    canvas,
    cx - u(width * 0.18),
    cy - u(width * 0.12),
    u(width * 0.2),
    u(width * 0.17),
    colour,
  );
  ellipse(
    canvas,
    cx + u(width * 0.12),
    cy - u(width * 0.18),
    u(width * 0.24),
    u(width * 0.22),
    colour,
  );
}

/**
 * Bands go from far to near. Each fills everything below its crest, and the next, lower band then
 * covers the rest, so the loop has to run downwards.
 */
function waveBands(paint: Paint, from: number, count: number, height: number, colour: Rgb): void {
  const { canvas, u, p } = paint;
  for (let band = 0; band < count; band++) {
    const base = from + band * height;
    // Shifts each band's sine by 1.7 radians so that the crests do not line up in columns.
    const phase = band * 1.7;
    // 33 points give 32 segments that include both picture edges. The factor 9 is in radians,
    // about 1.4 waves across. The swing is 0.3 of `height` up and down, 0.6 in total, so
    // neighbouring crests cannot touch.
    const crest = Array.from({ length: 33 }, (_, i) => {
      const x = i / 32;
      return p(x, base - Math.sin(x * 9 + phase) * height * 0.3);
    });
    // Closes the band slightly below the picture, at 1.01, so the bottom row is fully covered. The
    // mix share grows by 0.16 per band: 0, 0.16, 0.32, 0.48 for four bands.
    polygon(canvas, [...crest, p(1, 1.01), p(0, 1.01)], mix(colour, DARK, band * 0.16));
    stroke(canvas, crest, u(0.012), FOAM, 0.6);
  }
}

/**
 * Three stacked triangles. Each starts 0.25 of `height` below the previous one but is 0.4 tall, so
 * they overlap and leave no gap. The lowest ends at 0.9 of the height, a tenth above `base`.
 */
function pine(paint: Paint, x: number, base: number, height: number, colour = PINE): void {
  const { canvas, p } = paint;
  for (let tier = 0; tier < 3; tier++) {
    const top = base - height + tier * height * 0.25;
    const half = height * (0.16 + tier * 0.07);
    polygon(
      canvas,
      [p(x, top), p(x + half, top + height * 0.4), p(x - half, top + height * 0.4)],
      colour,
    );
  }
}

/**
 * Layers from back to front: glow, two crossed logs, then the tongues. `size` scales everything;
 * each log reaches 0.7 of it to either side of `x`.
 */
function flames(paint: Paint, x: number, base: number, size: number): void {
  const { canvas, u, p } = paint;
  // `p` returns a fixed pair, which is why its result can be spread into separate x and y
  // arguments here and in the other calls.
  canvas.glow(...p(x, base - size * 0.3), u(size * 2.2), FIRE, 0.5);
  stroke(
    canvas,
    [p(x - size * 0.7, base + size * 0.15), p(x + size * 0.7, base - size * 0.05)],
    u(size * 0.18),
    WOOD,
  );
  stroke(
    canvas,
    [p(x + size * 0.7, base + size * 0.15), p(x - size * 0.7, base - size * 0.05)],
    u(size * 0.18),
    WOOD,
  );
  // One closed outline: up the left side to the tip, then down the right side. Each control point
  // sits straight above its foot at half the height, so the sides leave the base vertically and
  // lean in towards the tip. The tip appears twice, which is harmless because a zero-length edge
  // never counts as a crossing in the even-odd test.
  const tongue = (dx: number, height: number, width: number, colour: Rgb) =>
    polygon(
      canvas,
      [
        ...curvePoints(
          p(x + dx - width, base),
          p(x + dx - width, base - height * 0.5),
          p(x + dx, base - height),
        ),
        ...curvePoints(
          p(x + dx, base - height),
          p(x + dx + width, base - height * 0.5),
          p(x + dx + width, base),
        ),
      ],
      colour,
    );
  // The small `FLAME` core must come last, or the larger tongues would hide it. With size 0.26 the
  // middle tongue is 0.338 tall and the core 0.208.
  tongue(-size * 0.22, size * 0.9, size * 0.22, FIRE);
  tongue(size * 0.2, size * 1.0, size * 0.24, FIRE);
  tongue(0, size * 1.3, size * 0.3, FIRE);
  tongue(0, size * 0.8, size * 0.17, FLAME);
}

/**
 * `span` is the reach of a single wing, so the bird is twice that wide. The wings meet at (`x`,
 * `y`), below both tips, which gives the shallow V. The repeated middle point makes a zero-length
 * segment, which `distanceToSegment` treats as a point.
 */
function bird(paint: Paint, x: number, y: number, span: number, colour: Rgb): void {
  const { canvas, u, p } = paint;
  stroke(
    canvas,
    [
      ...curvePoints(p(x - span, y - span * 0.2), p(x - span * 0.4, y - span * 0.5), p(x, y)),
      ...curvePoints(p(x, y), p(x + span * 0.4, y - span * 0.5), p(x + span, y - span * 0.2)),
    ],
    u(span * 0.16),
    colour,
  );
}

/**
 * Samples the well-known parametric heart curve. The step divides by 64 rather than 63, so the
 * last point stops short of the first and `polygon` closes the gap itself.
 */
function heart(paint: Paint, x: number, y: number, size: number, colour: Rgb): void {
  const points: Point[] = Array.from({ length: 64 }, (_, i) => {
    const t = (i / 64) * Math.PI * 2;
    const hx = 16 * Math.sin(t) ** 3;
    const hy = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // The curve's largest extent is 17, at the lower tip, so dividing by 17 keeps the shape within
    // `size` of the centre. `hy` is subtracted because picture y grows downwards. At y 0.45 and
    // size 0.24 the tip lands at 0.69.
    return paint.p(x + (hx / 17) * size, y - (hy / 17) * size);
  });
  polygon(paint.canvas, points, colour);
}

/** Bars of a spectrum whose level falls by `slopeDb` per octave, on a log axis. */
function spectrum(paint: Paint, slopeDb: number, colour: Rgb): void {
  const { canvas, rng, p } = paint;
  const bars = 18;
  for (let i = 0; i < bars; i++) {
    // Dividing by `bars - 1` puts the first bar at octave 0 and the last exactly at octave 9.
    const octave = (i / (bars - 1)) * 9;
    // Full height stands for 60 dB. At octave 9 a slope of -3 leaves 1 - 27/60 = 0.55 and -6
    // leaves 0.1, before a random wobble of up to 0.04. The floor of 0.08 keeps the quietest bar
    // visible.
    const level = Math.max(0.08, 1 + (slopeDb * octave) / 60 + (rng() - 0.5) * 0.08);
    const top = 0.82 - level * 0.55;
    // Bars start about 0.043 apart and are 0.032 wide, leaving a thin gap. Changing `bars` means
    // checking this width again, or the bars will merge.
    const x = 0.12 + (i / bars) * 0.78;
    polygon(
      canvas,
      [p(x, top), p(x + 0.032, top), p(x + 0.032, 0.82), p(x, 0.82)],
      mix(colour, WHITE, 0.2 * level),
    );
  }
  stroke(canvas, [p(0.1, 0.84), p(0.92, 0.84)], paint.u(0.01), WHITE, 0.5);
}

function tent(paint: Paint, colour: Rgb): void {
  const { canvas, p } = paint;
  polygon(canvas, [p(0.5, 0.42), p(0.82, 0.84), p(0.18, 0.84)], colour);
  polygon(canvas, [p(0.5, 0.5), p(0.58, 0.84), p(0.42, 0.84)], mix(colour, [255, 210, 140], 0.55));
}

/**
 * `x` is the middle, `y` the underside where the wheels are centred, and `w` half the length. With
 * 0.42, 0.82 and 0.26 the body spans 0.16 to 0.68 and the wheels reach down to 0.872. The car
 * faces right: glow at the front, red lamp at the back.
 */
function car(paint: Paint, x: number, y: number, w: number): void {
  const { canvas, u, p } = paint;
  polygon(
    canvas,
    [
      p(x - w, y),
      p(x - w, y - w * 0.28),
      p(x - w * 0.55, y - w * 0.32),
      p(x - w * 0.3, y - w * 0.62),
      p(x + w * 0.35, y - w * 0.62),
      p(x + w * 0.65, y - w * 0.32),
      p(x + w, y - w * 0.26),
      p(x + w, y),
    ],
    [92, 104, 170],
  );
  polygon(
    canvas,
    [
      p(x - w * 0.22, y - w * 0.34),
      p(x - w * 0.12, y - w * 0.55),
      p(x + w * 0.3, y - w * 0.55),
      p(x + w * 0.52, y - w * 0.34),
    ],
    [190, 200, 235],
  );
  // Drawn after the body so the upper halves of the wheels cover it.
  for (const wx of [-0.55, 0.55])
    ellipse(canvas, ...p(x + w * wx, y), u(w * 0.2), u(w * 0.2), DARK);
  canvas.glow(...p(x + w, y - w * 0.16), u(w * 0.7), [255, 230, 160], 0.7);
  ellipse(canvas, ...p(x - w * 0.98, y - w * 0.14), u(w * 0.05), u(w * 0.04), [255, 70, 60]);
}

function road(paint: Paint, horizon: number): void {
  const { canvas, u, p } = paint;
  // Narrows from 1.2 wide at the bottom, past both picture edges, to 0.08 at the horizon.
  polygon(canvas, [p(0.46, horizon), p(0.54, horizon), p(1.1, 1), p(-0.1, 1)], [34, 32, 58]);
  for (let i = 0; i < 5; i++) {
    // The power of 1.6 crowds the dashes near the horizon for perspective. With the horizon at 0.5
    // the first dash runs from 0.5 to about 0.513 and the last from about 0.85 to 0.92. Ending at
    // half a step leaves the gap before the next one.
    const t0 = (i / 5) ** 1.6;
    const t1 = ((i + 0.5) / 5) ** 1.6;
    const y0 = horizon + (1 - horizon) * t0;
    const y1 = horizon + (1 - horizon) * t1;
    stroke(canvas, [p(0.5, y0), p(0.5, y1)], u(0.006 + 0.02 * t1), [240, 210, 120], 0.8);
  }
}

/**
 * `x`, `y` is the centre of the head. The stem stands at 0.4 of `size`, just inside the head's
 * 0.45 radius, so the two join. The negative rotation tilts the head up to the right, since y
 * grows downwards.
 */
function musicNote(paint: Paint, x: number, y: number, size: number, colour: Rgb): void {
  const { canvas, u, p } = paint;
  ellipse(canvas, ...p(x, y), u(size * 0.45), u(size * 0.32), colour, 1, -0.4);
  stroke(
    canvas,
    [p(x + size * 0.4, y - size * 0.1), p(x + size * 0.4, y - size * 1.6)],
    u(size * 0.14),
    colour,
  );
  stroke(
    canvas,
    [p(x + size * 0.4, y - size * 1.6), p(x + size * 0.9, y - size * 1.2)],
    u(size * 0.14),
    colour,
  );
}

/**
 * Arcs lie 0.7 radians either side of angle 0, so they open to the right of (`x`, `y`). Opacity
 * drops by 0.2 per arc (0.8, 0.6, 0.4) and reaches zero at the fifth, so `count` should stay below
 * 5.
 */
function soundArcs(paint: Paint, x: number, y: number, count: number, colour: Rgb): void {
  for (let i = 1; i <= count; i++)
    stroke(
      paint.canvas,
      arcPoints(...paint.p(x, y), paint.u(0.06 * i), -0.7, 0.7),
      paint.u(0.014),
      colour,
      1 - i * 0.2,
    );
}

/**
 * The single registry of pictures: `drawSoundPicture` looks painters up here and
 * `SOUND_PICTURE_KEYS` lists the same keys. Statement order inside a painter is depth order,
 * farthest first.
 */
const PAINTERS: Record<string, (paint: Paint) => void> = {
  'light-rain': (paint) => {
    cloud(paint, 0.5, 0.3, 0.6, [150, 160, 200]);
    rainStreaks(paint, 26, 0.4, 0.9);
  },
  'heavy-rain': (paint) => {
    cloud(paint, 0.35, 0.26, 0.55, [110, 116, 160]);
    cloud(paint, 0.68, 0.3, 0.6, [130, 136, 180]);
    rainStreaks(paint, 90, 0.34, 0.96, 0.2);
  },
  'rain-on-tent': (paint) => {
    tent(paint, [60, 110, 90]);
    // Rain follows the tent so that streaks cross its upper part. They start no lower than 0.55,
    // which leaves the foot of the tent clear.
    rainStreaks(paint, 40, 0.05, 0.55);
  },
  'ocean-waves': (paint) => waveBands(paint, 0.5, 4, 0.12, WATER),
  'lake-shore': (paint) => {
    const { canvas, u, p } = paint;
    polygon(canvas, [p(0, 0.6), p(1, 0.6), p(1, 1), p(0, 1)], mix(WATER, DARK, 0.4));
    for (let i = 0; i < 4; i++)
      stroke(
        canvas,
        arcPoints(...p(0.5, 0.72), u(0.1 + i * 0.09), Math.PI * 1.1, Math.PI * 1.9),
        u(0.008),
        FOAM,
        0.5,
      );
    for (const x of [0.1, 0.16, 0.2, 0.84, 0.9])
      stroke(canvas, [p(x, 1), p(x + 0.02, 0.55)], u(0.012), [60, 90, 60]);
  },
  'mountain-wind': (paint) => {
    const { canvas, u, p } = paint;
    polygon(
      canvas,
      [p(-0.1, 0.9), p(0.35, 0.38), p(0.6, 0.7), p(0.78, 0.5), p(1.1, 0.9), p(1.1, 1), p(-0.1, 1)],
      [40, 60, 100],
    );
    polygon(canvas, [p(0.35, 0.38), p(0.42, 0.46), p(0.3, 0.45)], WHITE);
    // Each gust is a curve that ends in a curl. The arc's centre lies 0.05 below the curve's end
    // and its radius is also 0.05, so at -π/2 it starts exactly where the curve stops. Change the
    // two together or the line gets a kink.
    for (const [y, reach] of [
      [0.22, 0.7],
      [0.3, 0.5],
      [0.16, 0.45],
    ] as const)
      stroke(
        canvas,
        [
          ...curvePoints(p(0.1, y), p(0.4, y - 0.08), p(reach + 0.2, y)),
          ...arcPoints(...p(reach + 0.2, y + 0.05), u(0.05), -Math.PI / 2, Math.PI / 2, 10),
        ],
        u(0.014),
        FOAM,
        0.75,
      );
  },
  'forest-stream': (paint) => {
    const { canvas, u, p } = paint;
    // Runs down the left bank and back up the right one. If both curves ran the same way, the
    // outline would cross itself.
    polygon(
      canvas,
      [
        ...curvePoints(p(0.45, 0.45), p(0.2, 0.75), p(0.3, 1)),
        ...curvePoints(p(0.75, 1), p(0.5, 0.7), p(0.55, 0.45)),
      ],
      WATER,
    );
    stroke(canvas, curvePoints(p(0.5, 0.5), p(0.33, 0.75), p(0.45, 0.98)), u(0.01), FOAM, 0.7);
    for (const [x, h] of [
      [0.15, 0.4],
      [0.28, 0.3],
      [0.75, 0.38],
      [0.88, 0.45],
    ] as const)
      pine(paint, x, 0.62, h);
  },
  campfire: (paint) => flames(paint, 0.5, 0.78, 0.26),
  thunderstorm: (paint) => {
    const { canvas, p } = paint;
    cloud(paint, 0.5, 0.28, 0.75, [80, 84, 120]);
    polygon(
      canvas,
      [
        p(0.52, 0.34),
        p(0.4, 0.6),
        p(0.5, 0.6),
        p(0.42, 0.9),
        p(0.64, 0.52),
        p(0.54, 0.52),
        p(0.62, 0.34),
      ],
      [255, 236, 140],
    );
    // Comes after the bolt so that the light spreads over the bolt and cloud as well as the sky.
    canvas.glow(...p(0.5, 0.55), paint.u(0.5), [255, 240, 180], 0.3);
    rainStreaks(paint, 30, 0.4, 0.95, 0.25);
  },
  'forest-birds': (paint) => {
    const { canvas, u, p } = paint;
    stroke(canvas, [p(0, 0.7), p(0.6, 0.62), p(1, 0.66)], u(0.03), WOOD);
    for (const x of [0.3, 0.55]) {
      ellipse(canvas, ...p(x, 0.6), u(0.06), u(0.045), [230, 140, 90]);
      ellipse(canvas, ...p(x + 0.05, 0.55), u(0.032), u(0.032), [230, 140, 90]);
      polygon(canvas, [p(x + 0.08, 0.55), p(x + 0.12, 0.56), p(x + 0.08, 0.57)], [255, 210, 90]);
    }
    bird(paint, 0.3, 0.25, 0.07, WHITE);
    bird(paint, 0.6, 0.2, 0.05, WHITE);
    bird(paint, 0.75, 0.33, 0.04, WHITE);
  },
  'night-crickets': (paint) => {
    const { canvas, rng, u, p } = paint;
    for (let i = 0; i < 30; i++) {
      const x = rng();
      stroke(
        canvas,
        curvePoints(
          p(x, 1),
          p(x + 0.02, 0.85),
          p(x + between(rng, -0.06, 0.08), between(rng, 0.5, 0.75)),
        ),
        u(0.012),
        [40, 90, 60],
      );
    }
    // Painted after the grass so the body and its two lines stand in front of the blades.
    ellipse(canvas, ...p(0.5, 0.5), u(0.09), u(0.04), [60, 50, 30], 1, -0.3);
    stroke(canvas, [p(0.42, 0.52), p(0.34, 0.6)], u(0.008), [60, 50, 30]);
    stroke(canvas, [p(0.58, 0.46), p(0.7, 0.38)], u(0.006), [60, 50, 30]);
    for (let i = 0; i < 7; i++)
      canvas.glow(...p(rng(), between(rng, 0.2, 0.6)), u(0.03), [220, 255, 140], 0.8);
  },
  waterfall: (paint) => {
    const { canvas, rng, u, p } = paint;
    polygon(canvas, [p(0, 0.2), p(0.32, 0.2), p(0.36, 1), p(0, 1)], [40, 46, 70]);
    polygon(canvas, [p(0.7, 0.2), p(1, 0.2), p(1, 1), p(0.66, 1)], [40, 46, 70]);
    polygon(canvas, [p(0.32, 0.2), p(0.7, 0.2), p(0.66, 0.85), p(0.36, 0.85)], WATER);
    for (let i = 0; i < 14; i++) {
      const x = between(rng, 0.35, 0.67);
      stroke(canvas, [p(x, 0.22), p(x, between(rng, 0.5, 0.85))], u(0.008), FOAM, 0.7);
    }
    // Translucent foam goes last, between 0.82 and 0.92, to soften the hard lower edge of the
    // water at 0.85.
    for (let i = 0; i < 6; i++)
      ellipse(
        canvas,
        ...p(between(rng, 0.3, 0.72), between(rng, 0.82, 0.92)),
        u(0.08),
        u(0.04),
        FOAM,
        0.5,
      );
  },
  owl: (paint) => {
    const { canvas, u, p } = paint;
    canvas.disc(...p(0.72, 0.22), u(0.12), MOON);
    stroke(canvas, [p(0, 0.8), p(1, 0.76)], u(0.04), WOOD);
    const body: Rgb = [120, 90, 70];
    ellipse(canvas, ...p(0.5, 0.6), u(0.16), u(0.2), body);
    ellipse(canvas, ...p(0.5, 0.38), u(0.15), u(0.13), body);
    polygon(canvas, [p(0.37, 0.32), p(0.4, 0.2), p(0.45, 0.29)], body);
    polygon(canvas, [p(0.63, 0.32), p(0.6, 0.2), p(0.55, 0.29)], body);
    ellipse(canvas, ...p(0.5, 0.64), u(0.1), u(0.13), [200, 170, 130]);
    // The dark pupil must follow the yellow disc, which has the same centre and would cover it.
    for (const x of [0.44, 0.56]) {
      ellipse(canvas, ...p(x, 0.38), u(0.055), u(0.055), [250, 220, 120]);
      ellipse(canvas, ...p(x, 0.38), u(0.025), u(0.025), DARK);
    }
    polygon(canvas, [p(0.48, 0.43), p(0.52, 0.43), p(0.5, 0.47)], [230, 160, 60]);
  },
  frogs: (paint) => {
    const { canvas, u, p } = paint;
    polygon(canvas, [p(0, 0.55), p(1, 0.55), p(1, 1), p(0, 1)], mix(WATER, DARK, 0.5));
    ellipse(canvas, ...p(0.5, 0.76), u(0.3), u(0.1), [50, 130, 70]);
    const frog: Rgb = [110, 190, 90];
    ellipse(canvas, ...p(0.5, 0.66), u(0.15), u(0.1), frog);
    // The body's top is at 0.66 - 0.1 = 0.56, the same height as the eye centres, so the eyes
    // bulge half above it.
    for (const x of [0.42, 0.58]) {
      ellipse(canvas, ...p(x, 0.56), u(0.045), u(0.045), frog);
      ellipse(canvas, ...p(x, 0.56), u(0.02), u(0.02), DARK);
    }
    soundArcs(paint, 0.72, 0.5, 3, WHITE);
  },
  'cat-purr': (paint) => {
    const { canvas, u, p } = paint;
    const fur: Rgb = [220, 150, 90];
    ellipse(canvas, ...p(0.5, 0.66), u(0.26), u(0.15), fur);
    ellipse(canvas, ...p(0.32, 0.6), u(0.12), u(0.1), fur);
    polygon(canvas, [p(0.22, 0.56), p(0.24, 0.44), p(0.3, 0.52)], fur);
    polygon(canvas, [p(0.34, 0.51), p(0.4, 0.43), p(0.42, 0.53)], fur);
    stroke(canvas, curvePoints(p(0.74, 0.7), p(0.8, 0.86), p(0.5, 0.82)), u(0.05), fur);
    // Angles from 0.2 to just under π trace the lower part of a circle, because y grows downwards,
    // so the eyes read as closed.
    for (const x of [0.28, 0.36])
      stroke(canvas, arcPoints(...p(x, 0.59), u(0.02), 0.2, Math.PI - 0.2, 8), u(0.008), DARK);
    soundArcs(paint, 0.65, 0.4, 2, [255, 220, 180]);
  },
  'whale-song': (paint) => {
    const { canvas, u, p } = paint;
    const whale: Rgb = [70, 110, 170];
    polygon(
      canvas,
      [
        ...curvePoints(p(0.15, 0.6), p(0.35, 0.35), p(0.75, 0.52)),
        p(0.9, 0.42),
        p(0.88, 0.62),
        ...curvePoints(p(0.75, 0.6), p(0.4, 0.78), p(0.15, 0.6)),
      ],
      whale,
    );
    ellipse(canvas, ...p(0.26, 0.56), u(0.015), u(0.015), WHITE);
    soundArcs(paint, 0.1, 0.5, 3, FOAM);
    // Bubbles climb from (0.3, 0.3) to (0.5, 0.14) while their radius grows from 0.01 to 0.022.
    for (let i = 0; i < 5; i++)
      canvas.disc(...p(0.3 + i * 0.05, 0.3 - i * 0.04), u(0.01 + i * 0.003), FOAM, 0.6);
  },
  'soft-brushing': (paint) => {
    const { canvas, u, p } = paint;
    for (let i = 0; i < 5; i++)
      stroke(
        canvas,
        curvePoints(p(0.1, 0.5 + i * 0.08), p(0.5, 0.4 + i * 0.08), p(0.9, 0.55 + i * 0.08)),
        u(0.03),
        [200, 170, 240],
        0.25 + i * 0.1,
      );
    stroke(canvas, [p(0.55, 0.15), p(0.72, 0.45)], u(0.05), WOOD);
    polygon(canvas, [p(0.68, 0.42), p(0.8, 0.38), p(0.86, 0.58), p(0.74, 0.6)], [240, 220, 200]);
  },
  'page-turning': (paint) => {
    const { canvas, u, p } = paint;
    const page: Rgb = [240, 232, 210];
    // Follows the top edge to the spine and returns along the bottom edge. The corners repeated by
    // the curves add only zero-length edges.
    polygon(
      canvas,
      [
        p(0.1, 0.4),
        ...curvePoints(p(0.1, 0.4), p(0.3, 0.34), p(0.5, 0.42)),
        p(0.5, 0.8),
        ...curvePoints(p(0.5, 0.8), p(0.3, 0.72), p(0.1, 0.78)),
      ],
      page,
    );
    polygon(
      canvas,
      [
        p(0.5, 0.42),
        ...curvePoints(p(0.5, 0.42), p(0.7, 0.34), p(0.9, 0.4)),
        p(0.9, 0.78),
        ...curvePoints(p(0.9, 0.78), p(0.7, 0.72), p(0.5, 0.8)),
      ],
      mix(page, DARK, 0.1),
    );
    // The lifted page shares the spine, 0.42 to 0.8, with the right page and is drawn after it to
    // lie on top.
    polygon(
      canvas,
      [
        p(0.5, 0.42),
        ...curvePoints(p(0.5, 0.42), p(0.62, 0.2), p(0.78, 0.22)),
        ...curvePoints(p(0.78, 0.22), p(0.66, 0.45), p(0.5, 0.8)),
      ],
      WHITE,
    );
    for (let i = 0; i < 4; i++)
      stroke(
        canvas,
        [p(0.16, 0.48 + i * 0.07), p(0.44, 0.5 + i * 0.07)],
        u(0.008),
        [150, 140, 120],
      );
  },
  tapping: (paint) => {
    const { canvas, u, p } = paint;
    polygon(canvas, [p(0.15, 0.62), p(0.85, 0.62), p(0.85, 0.8), p(0.15, 0.8)], [160, 110, 70]);
    for (let i = 0; i < 3; i++)
      stroke(canvas, [p(0.2, 0.67 + i * 0.05), p(0.8, 0.66 + i * 0.05)], u(0.006), [120, 80, 50]);
    ellipse(canvas, ...p(0.5, 0.46), u(0.05), u(0.1), [240, 200, 170], 1, 0.3);
    soundArcs(paint, 0.5, 0.6, 2, WHITE);
    // Spans the upper part of a circle around the same point as the side arcs, stopping 0.7
    // radians short of horizontal at each end.
    stroke(
      canvas,
      arcPoints(...p(0.5, 0.6), u(0.1), Math.PI + 0.7, Math.PI * 2 - 0.7),
      u(0.012),
      WHITE,
      0.7,
    );
  },
  'gentle-fan': (paint) => {
    const { canvas, u, p } = paint;
    const [cx, cy] = p(0.5, 0.45);
    // A full turn needs more than the default 24 steps; 48 makes each chord 7.5 degrees, so the
    // ring looks round.
    stroke(canvas, arcPoints(cx, cy, u(0.3), 0, Math.PI * 2, 48), u(0.02), [200, 210, 240]);
    for (let blade = 0; blade < 3; blade++) {
      const angle = (blade * Math.PI * 2) / 3 + 0.3;
      // Each blade's centre is 0.14 from the hub and its long radius is also 0.14, so it reaches
      // from the hub to 0.28, just inside the ring of radius 0.3. Passing `angle` as the rotation
      // points the blade outwards.
      ellipse(
        canvas,
        cx + Math.cos(angle) * u(0.14),
        cy + Math.sin(angle) * u(0.14),
        u(0.14),
        u(0.06),
        [170, 190, 230],
        1,
        angle,
      );
    }
    // Covers the spot where the three blades meet, so it has to follow them.
    canvas.disc(cx, cy, u(0.05), WHITE);
    stroke(canvas, [p(0.5, 0.75), p(0.5, 0.9)], u(0.03), [200, 210, 240]);
    stroke(canvas, [p(0.38, 0.9), p(0.62, 0.9)], u(0.03), [200, 210, 240]);
  },
  heartbeat: (paint) => {
    const { canvas, u, p } = paint;
    heart(paint, 0.5, 0.45, 0.24, [240, 90, 120]);
    stroke(
      canvas,
      [
        p(0.05, 0.75),
        p(0.35, 0.75),
        p(0.42, 0.62),
        p(0.5, 0.9),
        p(0.57, 0.7),
        p(0.62, 0.75),
        p(0.95, 0.75),
      ],
      u(0.018),
      WHITE,
    );
  },
  shush: (paint) => {
    const { canvas, u, p } = paint;
    canvas.crescent(...p(0.4, 0.45), u(0.2), u(0.1), -u(0.04), MOON);
    ellipse(canvas, ...p(0.36, 0.58), u(0.015), u(0.015), [240, 140, 150]);
    for (let i = 0; i < 3; i++)
      stroke(
        canvas,
        curvePoints(p(0.62, 0.35 + i * 0.1), p(0.75, 0.3 + i * 0.1), p(0.88, 0.36 + i * 0.1)),
        u(0.016),
        WHITE,
        0.8 - i * 0.2,
      );
  },
  'music-box': (paint) => {
    const { canvas, u, p } = paint;
    polygon(canvas, [p(0.22, 0.55), p(0.78, 0.55), p(0.78, 0.85), p(0.22, 0.85)], [190, 120, 150]);
    polygon(canvas, [p(0.2, 0.5), p(0.8, 0.5), p(0.8, 0.56), p(0.2, 0.56)], [230, 170, 190]);
    stroke(canvas, [p(0.78, 0.7), p(0.88, 0.7), p(0.88, 0.62)], u(0.02), [240, 210, 120]);
    musicNote(paint, 0.35, 0.38, 0.07, WHITE);
    musicNote(paint, 0.58, 0.3, 0.06, [255, 220, 230]);
  },
  womb: (paint) => {
    const { canvas, u, p } = paint;
    canvas.glow(...p(0.5, 0.52), u(0.5), [255, 150, 140], 0.6);
    stroke(
      canvas,
      arcPoints(...p(0.5, 0.52), u(0.3), 0, Math.PI * 2, 48),
      u(0.02),
      [255, 190, 180],
      0.8,
    );
    ellipse(canvas, ...p(0.55, 0.56), u(0.14), u(0.11), [255, 205, 190], 1, 0.5);
    ellipse(canvas, ...p(0.43, 0.43), u(0.09), u(0.09), [255, 205, 190]);
    heart(paint, 0.5, 0.52, 0.05, [240, 110, 130]);
  },
  'car-ride': (paint) => {
    road(paint, 0.5);
    car(paint, 0.42, 0.82, 0.26);
  },
  'rain-on-windshield': (paint) => {
    const { canvas, rng, u, p } = paint;
    // The 0.6 opacity lets the backdrop show through the glass.
    polygon(canvas, [p(0.05, 0.12), p(0.95, 0.12), p(1, 0.8), p(0, 0.8)], [40, 60, 100], 0.6);
    for (let i = 0; i < 40; i++)
      ellipse(
        canvas,
        ...p(between(rng, 0.08, 0.92), between(rng, 0.15, 0.78)),
        u(0.01 + rng() * 0.015),
        u(0.012 + rng() * 0.02),
        FOAM,
        0.6,
      );
    stroke(canvas, [p(0.5, 0.82), p(0.18, 0.3)], u(0.02), DARK);
    // Must follow the wiper, whose foot at 0.82 lies below this panel's edge at 0.8 and is hidden
    // by it.
    polygon(canvas, [p(0, 0.8), p(1, 0.8), p(1, 1), p(0, 1)], DARK);
    for (const x of [0.3, 0.7]) canvas.glow(...p(x, 0.55), u(0.12), [255, 100, 80], 0.5);
  },
  highway: (paint) => {
    const { canvas, u, p } = paint;
    road(paint, 0.45);
    // Two light trails, left and right, fan out from near the horizon past the bottom corners. `as
    // const` makes the colours readonly, so the call spreads each into a fresh array.
    for (const [from, to, colour] of [
      [0.47, -0.05, [255, 240, 190]],
      [0.53, 1.05, [255, 90, 70]],
    ] as const)
      stroke(
        canvas,
        curvePoints(p(from, 0.46), p((from + to) / 2, 0.7), p(to, 1)),
        u(0.012),
        [...colour],
        0.8,
      );
    // The lamp's arm points towards the middle of the road: right for the post at 0.2, left for
    // the one at 0.8.
    for (const x of [0.2, 0.8])
      stroke(
        canvas,
        [p(x, 0.5), p(x, 0.25), p(x + (x < 0.5 ? 0.08 : -0.08), 0.25)],
        u(0.012),
        [90, 90, 120],
      );
  },
  'white-noise': (paint) => spectrum(paint, 0, [230, 232, 245]),
  'pink-noise': (paint) => spectrum(paint, -3, [240, 150, 190]),
  'brown-noise': (paint) => spectrum(paint, -6, [190, 130, 90]),
};

/** Keys of the sounds that have a picture, for the content plan's checks. */
export const SOUND_PICTURE_KEYS = Object.keys(PAINTERS);

/** The picture of the sound `key` ("light-rain") in its family's colours. */
export function drawSoundPicture(key: string, family: string, size: number): Buffer {
  // An unknown key throws before any drawing starts, whereas an unknown family only falls back to
  // the nature tints below.
  const painter = PAINTERS[key];
  if (!painter) throw new Error(`no picture for sound "${key}"`);
  // One sky per family: within a row of like sounds only the subject tells them apart.
  const rng = createRng(`sound-picture-${family}`);
  const canvas = new Canvas(size, size);
  const [top, bottom] = SKIES[family] ?? SKIES.nature;
  // Has to run before the painter, which draws over it. Both use the same `rng`, so a change in
  // how many numbers the backdrop takes would also shift the painter's random details.
  backdrop(canvas, rng, top, bottom);
  // The only place where picture units become pixels. At size 400, `u(0.008)` is 3.2 and `p(0.5,
  // 0.3)` is [200, 120]. Values outside 0-1 are allowed and land off the canvas.
  painter({ canvas, rng, u: (unit) => unit * size, p: (x, y) => [x * size, y * size] });
  return canvas.toPng();
}
