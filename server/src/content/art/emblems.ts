// The foreground subject of a cover: what the item is about, drawn over its
// landscape. Chosen from the words of the title first, then from its kind.
import { type Canvas, type Rgb, mix } from './canvas';
import { arcPoints, curvePoints, ellipse, polygon, stroke, type Point } from './shapes';

/**
 * These names are the keys of DRAW, whose Record type makes the compiler demand a painter for each
 * one. A new name also needs a rule in TITLE_RULES, BY_GENRE or emblemsFor before a cover can
 * choose it.
 */
export type Emblem =
  | 'lanterns'
  | 'lighthouse'
  | 'train'
  | 'cabin'
  | 'snow'
  | 'forest'
  | 'rowboat'
  | 'rain'
  | 'clouds'
  | 'observatory'
  | 'city'
  | 'rings'
  | 'lotus'
  | 'book'
  | 'vinyl'
  | 'keys'
  | 'cassette'
  | 'headphones'
  | 'moon';

/** The first rule whose words appear in the title decides. */
const TITLE_RULES: [RegExp, Emblem][] = [
  [/lantern|lamp|market/, 'lanterns'],
  [/lighthouse|harbour|seaside|island|tide|shell/, 'lighthouse'],
  [/train|carriage|bus/, 'train'],
  [/snow/, 'snow'],
  [/fireside|porch|cabin|attic|home/, 'cabin'],
  [/forest|tea|meadow|garden of/, 'forest'],
  [/river|boat|reed|rowboat|pool/, 'rowboat'],
  [/storm|rain/, 'rain'],
  [/cloud|mist|fog/, 'clouds'],
  [/observatory|star|dome|dawn/, 'observatory'],
  [/street|concrete|city|drive|shift|code|coffee/, 'city'],
  [/breath|reset|count/, 'rings'],
];

/**
 * Looked up only for music. A genre without an entry falls back to vinyl in emblemsFor.
 */
const BY_GENRE: Record<string, Emblem> = {
  jazz: 'vinyl',
  piano: 'keys',
  lofi: 'cassette',
  hiphop: 'headphones',
};

/**
 * `genre` is read differently by kind: a key of BY_GENRE for music, a category such as "focus" or
 * "relax" for a mix, and not at all for stories and meditations.
 */
export interface CoverSubject {
  kind: 'music' | 'mix' | 'story' | 'meditation';
  genre: string;
  title: string;
}

/**
 * The title is lower-cased because the patterns are, and they match anywhere in it, inside longer
 * words too. Rule order settles ties: "Midnight Train in the Rain" gives the train, as that rule
 * stands before the rain one.
 */
const titleEmblem = (title: string): Emblem | undefined =>
  TITLE_RULES.find(([words]) => words.test(title.toLowerCase()))?.[1];

/**
 * What a cover shows: the subject of its title, else one for its kind. Music
 * also carries its genre's emblem as a badge, so a track always reads as music.
 */
export function emblemsFor(subject: CoverSubject): { main: Emblem; badge?: Emblem } {
  const fromTitle = titleEmblem(subject.title);
  if (subject.kind === 'music') {
    const genre = BY_GENRE[subject.genre] ?? 'vinyl';
    // A badge is set only when the title has supplied the main emblem. Otherwise the genre emblem
    // takes the main place, and a badge would repeat it.
    return fromTitle ? { main: fromTitle, badge: genre } : { main: genre };
  }
  if (fromTitle) return { main: fromTitle };
  if (subject.kind === 'meditation') return { main: 'lotus' };
  if (subject.kind === 'story') return { main: 'book' };
  // Only a mix gets this far, since the other three kinds have returned, so `genre` holds a
  // category here. Anything but focus and relax ends as the moon.
  const byCategory: Emblem =
    subject.genre === 'focus' ? 'rings' : subject.genre === 'relax' ? 'rowboat' : 'moon';
  return { main: byCategory };
}

/**
 * These four colours stay the same whatever palette the cover has; parts that should follow the
 * palette use `land` and `glow` from Draw instead.
 */
const WARM: Rgb = [255, 206, 120];
const PAPER: Rgb = [246, 236, 214];
const INK: Rgb = [16, 14, 36];
const GLASS: Rgb = [255, 228, 160];

/**
 * The drawing surface handed to each painter. Painters work in fractions of a square box: `u`
 * turns a length into pixels and `p` turns a point into pixels, including the box's offset. That
 * is what lets one painter serve both as a full cover and as a corner badge.
 */
interface Draw {
  canvas: Canvas;
  u: (unit: number) => number;
  p: (x: number, y: number) => Point;
  /** the landscape's own dark colour, so emblems sit in the picture */
  land: Rgb;
  glow: Rgb;
}

/**
 * A lit pane with its top left corner at (x, y), in box fractions. The glow comes after the pane
 * and adds light, so it brightens the glass as well as the wall around it. Its radius is twice the
 * pane's width: a pane 0.1 wide lights a circle of radius 0.2.
 */
function window(d: Draw, x: number, y: number, w: number, h: number): void {
  polygon(d.canvas, [d.p(x, y), d.p(x + w, y), d.p(x + w, y + h), d.p(x, y + h)], GLASS);
  d.canvas.glow(...d.p(x + w / 2, y + h / 2), d.u(w * 2), WARM, 0.35);
}

/**
 * Each painter works from back to front, because later shapes cover earlier ones. Reordering calls
 * inside a painter changes what stays visible.
 */
const DRAW: Record<Emblem, (d: Draw) => void> = {
  lanterns(d) {
    const line = curvePoints(d.p(-0.05, 0.3), d.p(0.5, 0.5), d.p(1.05, 0.28), 24);
    stroke(d.canvas, line, d.u(0.006), [60, 50, 70]);
    // Lanterns hang from every fourth point, starting at index 3 so that the end of the string
    // stays bare.
    for (let i = 3; i < line.length - 2; i += 4) {
      const [x, y] = line[i];
      // As `i` runs 3, 7, 11, 15, the remainder alternates between 3 and 7, so the mix alternates
      // between 0.375 and 0.875 and neighbouring lanterns differ in colour.
      const colour = mix([255, 120, 90], WARM, (i % 8) / 8);
      d.canvas.glow(x, y + d.u(0.05), d.u(0.12), colour, 0.45);
      // The centre hangs 0.05 below the string and the half-height is also 0.05, so the lantern's
      // top just touches the line.
      ellipse(d.canvas, x, y + d.u(0.05), d.u(0.035), d.u(0.05), colour);
    }
  },
  lighthouse(d) {
    const { canvas, p, u } = d;
    polygon(canvas, [p(0.62, 0.74), p(0.95, 0.74), p(1, 0.84), p(0.58, 0.84)], d.land);
    polygon(canvas, [p(0.74, 0.36), p(0.82, 0.36), p(0.85, 0.74), p(0.71, 0.74)], PAPER);
    // The tower widens from 0.08 at the top to 0.14 at its foot; each red band is slightly wider
    // at its lower edge to follow that slope.
    for (const y of [0.46, 0.58])
      polygon(
        canvas,
        [p(0.735, y), p(0.825, y), p(0.83, y + 0.05), p(0.73, y + 0.05)],
        [200, 70, 80],
      );
    polygon(canvas, [p(0.73, 0.36), p(0.83, 0.36), p(0.78, 0.3)], INK);
    canvas.glow(...p(0.78, 0.34), u(0.22), GLASS, 0.8);
    // The beam is a triangle with its point at the lamp, opening to the left. At 0.18 opacity it
    // lets the sky and landscape show through.
    polygon(canvas, [p(0.78, 0.34), p(0.05, 0.22), p(0.05, 0.36)], GLASS, 0.18);
  },
  train(d) {
    const { canvas, p, u } = d;
    // The carriage spans the full width from 0 to 1, so the train seems to run on past both sides.
    polygon(
      canvas,
      [p(0, 0.62), p(1, 0.62), p(1, 0.86), p(0, 0.86)],
      mix(d.land, [60, 40, 90], 0.5),
    );
    // Panes start at 0.06, 0.30, 0.54 and 0.78, each 0.14 wide, which leaves gaps of 0.10.
    for (let i = 0; i < 4; i++) window(d, 0.06 + i * 0.24, 0.66, 0.14, 0.09);
    stroke(canvas, [p(0, 0.9), p(1, 0.9)], u(0.012), [120, 110, 150]);
    for (let i = 0; i < 8; i++)
      ellipse(canvas, ...p(0.06 + i * 0.125, 0.875), u(0.03), u(0.03), INK);
  },
  cabin(d) {
    const { canvas, p, u } = d;
    polygon(canvas, [p(0.3, 0.62), p(0.7, 0.62), p(0.7, 0.86), p(0.3, 0.86)], [70, 44, 50]);
    polygon(canvas, [p(0.24, 0.64), p(0.5, 0.44), p(0.76, 0.64)], [40, 28, 44]);
    polygon(canvas, [p(0.6, 0.52), p(0.66, 0.52), p(0.66, 0.44), p(0.6, 0.44)], [40, 28, 44]);
    window(d, 0.37, 0.68, 0.1, 0.08);
    window(d, 0.54, 0.68, 0.1, 0.08);
    // Three translucent puffs of smoke: each is 0.06 higher, 0.03 further right and 0.01 larger in
    // radius than the one before.
    for (let i = 0; i < 3; i++)
      canvas.disc(...p(0.63 + i * 0.03, 0.4 - i * 0.06), u(0.02 + i * 0.01), [200, 200, 220], 0.3);
  },
  snow(d) {
    // The cabin has to be drawn first so that the flakes fall in front of it.
    DRAW.cabin(d);
    // Positions come from multiplication and remainder instead of the seed, so every snow cover
    // has the same flakes. Flake 3 lands at x = 123 % 100 = 0.23 and y = 201 % 90 = 0.21. The 40 x
    // values are all different, because 41 and 100 share no factor.
    for (let i = 0; i < 40; i++)
      d.canvas.disc(
        ...d.p(((i * 41) % 100) / 100, ((i * 67) % 90) / 100),
        d.u(0.006 + (i % 3) * 0.003),
        PAPER,
        0.85,
      );
  },
  forest(d) {
    const { canvas, p } = d;
    // Pairs of trunk position and tree height. The space between 0.33 and 0.68 has no trunk, so
    // the middle of the landscape stays open.
    for (const [x, h] of [
      [0.08, 0.32],
      [0.2, 0.42],
      [0.33, 0.3],
      [0.68, 0.36],
      [0.8, 0.46],
      [0.93, 0.3],
    ] as const) {
      for (let tier = 0; tier < 3; tier++) {
        // All trees stand near 0.86, so a taller tree starts higher up. For h = 0.42 the three
        // tiers begin at 0.44, 0.545 and 0.65; each is 0.42 of h tall but starts only 0.25 of h
        // below the last, so they overlap into one fir.
        const top = 0.86 - h + tier * h * 0.25;
        const half = h * (0.16 + tier * 0.07);
        polygon(
          canvas,
          [p(x, top), p(x + half, top + h * 0.42), p(x - half, top + h * 0.42)],
          mix(d.land, [20, 60, 50], 0.5),
        );
      }
    }
  },
  rowboat(d) {
    const { canvas, p, u } = d;
    polygon(canvas, [p(0.3, 0.74), p(0.7, 0.74), p(0.62, 0.8), p(0.38, 0.8)], [120, 70, 60]);
    stroke(canvas, [p(0.4, 0.7), p(0.62, 0.84)], u(0.01), PAPER);
    // Ripples centred on the bottom of the hull, with radii 0.20, 0.28 and 0.36.
    for (let i = 0; i < 3; i++)
      stroke(
        canvas,
        arcPoints(...p(0.5, 0.8), u(0.2 + i * 0.08), 0.15, Math.PI - 0.15, 20),
        u(0.006),
        [220, 230, 255],
        0.35,
      );
    // Reeds in pairs at both sides, in the landscape's dark colour, leaving the boat clear in the
    // middle.
    for (const x of [0.1, 0.14, 0.86, 0.9])
      stroke(canvas, [p(x, 0.9), p(x + 0.02, 0.64)], u(0.01), d.land);
  },
  rain(d) {
    const { canvas, p, u } = d;
    // Each row gives a cloud's centre and width, and the ellipses below take their radii from that
    // width. The clouds come before the drops so that the streaks pass in front.
    for (const [x, y, w] of [
      [0.3, 0.24, 0.4],
      [0.65, 0.2, 0.45],
    ] as const) {
      ellipse(canvas, ...p(x, y), u(w * 0.5), u(w * 0.18), [110, 110, 150]);
      ellipse(canvas, ...p(x + 0.05, y - 0.05), u(w * 0.25), u(w * 0.2), [120, 120, 160]);
    }
    // A fixed scatter, the same on each rain cover. Drop 1 starts at x = 0.37 and y = 0.32 + 0.13
    // = 0.45; no drop starts lower than 0.71.
    for (let i = 0; i < 26; i++) {
      const x = ((i * 37) % 100) / 100;
      const y = 0.32 + ((i * 53) % 40) / 100;
      stroke(canvas, [p(x, y), p(x - 0.015, y + 0.07)], u(0.006), [200, 220, 255], 0.6);
    }
  },
  clouds(d) {
    const { canvas, p, u } = d;
    // Centre, width and opacity of each cloud. The lower ones are fainter, and all three puffs of
    // a cloud scale with its width.
    for (const [x, y, w, a] of [
      [0.3, 0.36, 0.5, 0.9],
      [0.72, 0.5, 0.45, 0.75],
      [0.45, 0.62, 0.6, 0.6],
    ] as const) {
      ellipse(canvas, ...p(x, y), u(w * 0.5), u(w * 0.16), [230, 225, 255], a);
      ellipse(canvas, ...p(x - w * 0.12, y - w * 0.1), u(w * 0.2), u(w * 0.16), [230, 225, 255], a);
      ellipse(
        canvas,
        ...p(x + w * 0.12, y - w * 0.13),
        u(w * 0.24),
        u(w * 0.2),
        [230, 225, 255],
        a,
      );
    }
  },
  observatory(d) {
    const { canvas, p } = d;
    polygon(canvas, [p(0.32, 0.7), p(0.68, 0.7), p(0.68, 0.86), p(0.32, 0.86)], [60, 56, 96]);
    // The half turn from π to 2π lies above the centre because y grows downwards. The radius of
    // 0.18 is half the width of the building, so the dome spans exactly 0.32 to 0.68 and rests on
    // its top edge.
    polygon(
      canvas,
      arcPoints(...p(0.5, 0.7), d.u(0.18), Math.PI, Math.PI * 2, 24),
      [150, 150, 190],
    );
    polygon(canvas, [p(0.49, 0.52), p(0.53, 0.52), p(0.58, 0.7), p(0.52, 0.7)], INK);
    stroke(canvas, [p(0.52, 0.62), p(0.7, 0.42)], d.u(0.03), [210, 210, 230]);
    window(d, 0.46, 0.76, 0.08, 0.05);
  },
  city(d) {
    const { canvas, p } = d;
    // Left edge, width and top of each tower. Each left edge equals the previous edge plus width,
    // from 0 to 1, so the skyline has no gaps; changing one width means moving the towers after
    // it.
    const towers: [number, number, number][] = [
      [0, 0.12, 0.5],
      [0.12, 0.1, 0.62],
      [0.22, 0.14, 0.44],
      [0.36, 0.1, 0.58],
      [0.46, 0.16, 0.48],
      [0.62, 0.12, 0.66],
      [0.74, 0.12, 0.52],
      [0.86, 0.14, 0.6],
    ];
    for (const [x, w, top] of towers) {
      polygon(canvas, [p(x, top), p(x + w, top), p(x + w, 1), p(x, 1)], mix(d.land, INK, 0.3));
      for (let row = 0; row < 6; row++)
        for (let col = 0; col < 2; col++)
          if ((row * 3 + col + Math.round(x * 10)) % 3 === 0)
            polygon(
              canvas,
              [
                p(x + 0.02 + col * 0.05, top + 0.04 + row * 0.06),
                p(x + 0.045 + col * 0.05, top + 0.04 + row * 0.06),
                p(x + 0.045 + col * 0.05, top + 0.075 + row * 0.06),
                p(x + 0.02 + col * 0.05, top + 0.075 + row * 0.06),
              ],
              GLASS,
              0.85,
            );
    }
  },
  rings(d) {
    // Radii grow through 0.08, 0.15, 0.22 and 0.29 while opacity falls through 0.9, 0.7, 0.5 and
    // 0.3, so the rings fade outwards.
    for (let i = 0; i < 4; i++)
      stroke(
        d.canvas,
        arcPoints(...d.p(0.5, 0.5), d.u(0.08 + i * 0.07), 0, Math.PI * 2, 48),
        d.u(0.012),
        mix(d.glow, [255, 255, 255], 0.4),
        0.9 - i * 0.2,
      );
    d.canvas.glow(...d.p(0.5, 0.5), d.u(0.2), d.glow, 0.8);
  },
  lotus(d) {
    const { canvas, p, u } = d;
    const petal: Rgb = [240, 170, 200];
    // Tilt in radians and size of each petal. The outer pairs come first so that the upright
    // middle petal lies on top. The tilt also sets the shade: -1 mixes in 0.1 of white and 1 mixes
    // in 0.3, making the right side paler.
    for (const [angle, scale] of [
      [-1.0, 0.8],
      [1.0, 0.8],
      [-0.5, 0.95],
      [0.5, 0.95],
      [0, 1.05],
    ] as const)
      ellipse(
        canvas,
        0.5 * d.u(1) + Math.sin(angle) * u(0.08),
        0.72 * d.u(1) - Math.cos(angle) * u(0.08),
        u(0.05 * scale),
        u(0.12 * scale),
        mix(petal, [255, 255, 255], 0.2 + angle * 0.1),
        1,
        angle,
      );
    // Drawn last so that the leaf covers the foot of the petals.
    ellipse(canvas, ...p(0.5, 0.8), u(0.22), u(0.04), [60, 120, 90]);
  },
  book(d) {
    const { canvas, p, u } = d;
    // The points follow the page's outline: along the top to the spine, down it, then back along
    // the bottom. Reversing one curve would make the outline cross itself.
    polygon(
      canvas,
      [
        p(0.2, 0.64),
        ...curvePoints(p(0.2, 0.64), p(0.35, 0.6), p(0.5, 0.66)),
        p(0.5, 0.86),
        ...curvePoints(p(0.5, 0.86), p(0.35, 0.8), p(0.2, 0.84)),
      ],
      PAPER,
    );
    // The facing page, 12% darker so that the two halves stay distinct at the spine.
    polygon(
      canvas,
      [
        p(0.5, 0.66),
        ...curvePoints(p(0.5, 0.66), p(0.65, 0.6), p(0.8, 0.64)),
        p(0.8, 0.84),
        ...curvePoints(p(0.8, 0.84), p(0.65, 0.8), p(0.5, 0.86)),
      ],
      mix(PAPER, INK, 0.12),
    );
    for (let i = 0; i < 6; i++)
      canvas.disc(...p(0.42 + i * 0.035, 0.58 - i * 0.06), u(0.006 + (i % 2) * 0.004), GLASS);
  },
  vinyl(d) {
    const { canvas, p, u } = d;
    ellipse(canvas, ...p(0.5, 0.62), u(0.24), u(0.24), INK);
    // Four grooves at radii 0.115, 0.15, 0.185 and 0.22, between the label at 0.07 and the rim at
    // 0.24.
    for (let i = 1; i < 5; i++)
      stroke(
        canvas,
        arcPoints(...p(0.5, 0.62), u(0.08 + i * 0.035), 0, Math.PI * 2, 48),
        u(0.004),
        [70, 70, 100],
      );
    ellipse(canvas, ...p(0.5, 0.62), u(0.07), u(0.07), d.glow);
    ellipse(canvas, ...p(0.5, 0.62), u(0.012), u(0.012), INK);
    stroke(
      canvas,
      arcPoints(...p(0.5, 0.62), u(0.2), -0.9, -0.4, 8),
      u(0.01),
      [255, 255, 255],
      0.5,
    );
  },
  keys(d) {
    const { canvas, p } = d;
    polygon(canvas, [p(0.08, 0.66), p(0.92, 0.66), p(0.92, 0.9), p(0.08, 0.9)], PAPER);
    // Nine lines divide the width of 0.84 into ten white keys of 0.084.
    for (let i = 1; i < 10; i++)
      stroke(
        canvas,
        [p(0.08 + i * 0.084, 0.66), p(0.08 + i * 0.084, 0.9)],
        d.u(0.004),
        [150, 150, 170],
      );
    for (let i = 0; i < 9; i++) {
      // Leaves out the black keys after the third and seventh white ones, as on a piano octave
      // starting at C.
      if (i % 7 === 2 || i % 7 === 6) continue;
      // Centres a key 0.044 wide on the line between two white keys. For i = 0 it runs from 0.142
      // to 0.186, around the line at 0.164.
      const x = 0.08 + (i + 1) * 0.084 - 0.022;
      polygon(canvas, [p(x, 0.66), p(x + 0.044, 0.66), p(x + 0.044, 0.8), p(x, 0.8)], INK);
    }
  },
  cassette(d) {
    const { canvas, p, u } = d;
    polygon(canvas, [p(0.2, 0.56), p(0.8, 0.56), p(0.8, 0.88), p(0.2, 0.88)], [230, 140, 110]);
    polygon(canvas, [p(0.26, 0.6), p(0.74, 0.6), p(0.74, 0.74), p(0.26, 0.74)], PAPER);
    for (const x of [0.38, 0.62]) {
      ellipse(canvas, ...p(x, 0.67), u(0.05), u(0.05), INK);
      ellipse(canvas, ...p(x, 0.67), u(0.02), u(0.02), PAPER);
    }
    polygon(canvas, [p(0.34, 0.8), p(0.66, 0.8), p(0.7, 0.88), p(0.3, 0.88)], [180, 100, 90]);
  },
  headphones(d) {
    const { canvas, p, u } = d;
    stroke(
      canvas,
      arcPoints(...p(0.5, 0.66), u(0.2), Math.PI * 1.05, Math.PI * 1.95, 24),
      u(0.035),
      PAPER,
    );
    // The ear cups come after the band and cover its two ends, near 0.30 and 0.70.
    for (const x of [0.29, 0.63])
      polygon(canvas, [p(x, 0.62), p(x + 0.08, 0.62), p(x + 0.08, 0.82), p(x, 0.82)], d.glow);
  },
  moon(d) {
    const { canvas, p, u } = d;
    canvas.glow(...p(0.5, 0.5), u(0.45), d.glow, 0.4);
    // The disc cut away sits to the right and a little higher, so the lit crescent faces lower
    // left. Its centre at 0.5 matches the `size / 2` that drawCover uses for the reflection on
    // water.
    canvas.crescent(...p(0.5, 0.5), u(0.16), u(0.08), -u(0.03), mix(d.glow, [255, 255, 255], 0.5));
    for (const [x, y, w] of [
      [0.36, 0.66, 0.4],
      [0.66, 0.7, 0.36],
    ] as const)
      ellipse(canvas, ...p(x, y), u(w * 0.5), u(w * 0.14), [225, 220, 255], 0.7);
  },
};

/** Draws an emblem over the whole cover, or scaled into a corner as a badge. */
export function drawEmblem(
  canvas: Canvas,
  emblem: Emblem,
  colours: { land: Rgb; glow: Rgb },
  badge = false,
): void {
  // The badge box takes 42% of the width, from 56% to 98% across and 58% to 100% down. On a cover
  // of 600 pixels it is 252 wide with its corner at (336, 348). All three values use the width, so
  // the placing assumes a square canvas.
  const scale = badge ? 0.42 : 1;
  const size = canvas.width * scale;
  const left = badge ? canvas.width * 0.56 : 0;
  const top = badge ? canvas.width * 0.58 : 0;
  DRAW[emblem]({
    canvas,
    u: (unit) => unit * size,
    p: (x, y) => [left + x * size, top + y * size],
    ...colours,
  });
}
