// Authors the looping vector animations as data files. Each file holds a
// 200 x 200 drawing made of layers; a layer is a group of SVG shapes plus
// keyframe tracks (time 0..1 of the loop -> value) for its transform and
// opacity. Every track ends where it starts, so the loops are seamless.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The canvas size and the glow disc's centre follow this value. The other coordinates below are
 * written out for a 200-unit square with its middle at (100, 100), so changing it alone would
 * leave them behind.
 */
const SIZE = 200;
const WHITE = '#FFFFFF';
const LAVENDER = '#B9B3E6';
const PURPLE = '#8B6CF0';
const LIGHT_BLUE = '#9EC5FF';
const WARM = '#FFE3A8';
const DEEP = '#232B57';

const round = (value) => Math.round(value * 100) / 100;

// A rotated ellipse as a closed path (shapes carry no transform of their own).
const ellipsePath = (cx, cy, rx, ry, angle, points = 28) => {
  const coords = Array.from({ length: points }, (_, i) => {
    const a = (i / points) * Math.PI * 2;
    const x = rx * Math.cos(a);
    const y = ry * Math.sin(a);
    return [
      cx + x * Math.cos(angle) - y * Math.sin(angle),
      cy + x * Math.sin(angle) + y * Math.cos(angle),
    ];
  });
  return `M${coords.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`;
};

const sparklePath = (x, y, r) =>
  `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`;

/**
 * The outer arc takes the long way round at radius r; the inner one returns at 0.8r and hollows
 * the shape. The tips are about 1.57r apart, so the inner radius must be at least half of that, or
 * SVG scales the arc up to fit.
 */
const crescentPath = (cx, cy, r) =>
  `M${cx + r * 0.2} ${cy - r}A${r} ${r} 0 1 0 ${cx + r} ${cy + r * 0.35}A${r * 0.8} ${r * 0.8} 0 0 1 ${cx + r * 0.2} ${cy - r}Z`;

const noteShapes = (x, y, color) => [
  { type: 'ellipse', cx: x, cy: y, rx: 7, ry: 5.5, fill: color },
  { type: 'rect', x: x + 5, y: y - 28, width: 3, height: 28, rx: 1.5, fill: color },
  {
    type: 'path',
    d: `M${x + 6.5} ${y - 28}q8 3 10 12`,
    stroke: color,
    strokeWidth: 3,
    fill: 'none',
  },
];

// Opacity that dips and comes back once per loop, starting at `phase`.
const twinkle = (phase, low = 0.2) => [
  [0, 1],
  [phase, low],
  [Math.min(0.99, phase + 0.25), 1],
  [1, 1],
];

const glowDisc = (r, color, opacity = 0.25) => ({
  shapes: [{ type: 'circle', cx: SIZE / 2, cy: SIZE / 2, r, fill: color, opacity }],
  tracks: {
    scale: [
      [0, 0.9],
      [0.5, 1.05],
      [1, 0.9],
    ],
  },
});

/**
 * Dims and shrinks at the same moments, since both tracks use the same times. The origin is the
 * star's own centre, so it shrinks in place. phase must lie above 0 and below 0.99 to keep the
 * keyframes in time order: 0.8 recovers at 0.99 because 1.05 would pass the end.
 */
const star = (x, y, r, phase) => ({
  shapes: [{ type: 'path', d: sparklePath(x, y, r), fill: WARM }],
  origin: [x, y],
  tracks: {
    opacity: twinkle(phase),
    scale: [
      [0, 1],
      [phase, 0.6],
      [Math.min(0.99, phase + 0.25), 1],
      [1, 1],
    ],
  },
});

/**
 * Keyframe times are shares of the loop, so the duration alone sets the pace: the star with phase
 * 0.2 is dimmest after 1200 ms of a 6000 ms loop and after 2400 ms of a 12000 ms one. The note
 * turns from 0 to 360 degrees, two values for the same pose, so the restart does not jump.
 */
const nightAll = (durationMs) => ({
  width: SIZE,
  height: SIZE,
  durationMs,
  layers: [
    glowDisc(78, PURPLE, 0.22),
    { shapes: [{ type: 'path', d: crescentPath(96, 104, 44), fill: WARM }] },
    star(150, 52, 9, 0.2),
    star(48, 60, 6, 0.55),
    star(158, 140, 5, 0.8),
    {
      shapes: noteShapes(100, 30, LIGHT_BLUE),
      tracks: {
        rotate: [
          [0, 0],
          [1, 360],
        ],
      },
    },
  ],
});

const meditating = {
  width: SIZE,
  height: SIZE,
  durationMs: 5000,
  layers: [
    glowDisc(82, PURPLE, 0.25),
    {
      shapes: [
        {
          type: 'circle',
          cx: 100,
          cy: 100,
          r: 62,
          fill: 'none',
          stroke: LAVENDER,
          strokeWidth: 2,
          opacity: 0.6,
        },
      ],
      tracks: {
        scale: [
          [0, 0.88],
          [0.5, 1.08],
          [1, 0.88],
        ],
        opacity: [
          [0, 0.9],
          [0.5, 0.3],
          [1, 0.9],
        ],
      },
    },
    {
      shapes: [
        { type: 'circle', cx: 100, cy: 66, r: 13, fill: WHITE },
        { type: 'path', d: 'M100 82c-18 0-26 16-28 40h56c-2-24-10-40-28-40z', fill: WHITE },
        { type: 'path', d: ellipsePath(100, 128, 44, 12, 0), fill: LAVENDER },
        {
          type: 'path',
          d: 'M76 104q-14 8-18 22M124 104q14 8 18 22',
          stroke: WHITE,
          strokeWidth: 6,
          fill: 'none',
        },
      ],
      origin: [100, 128],
      tracks: {
        translateY: [
          [0, 0],
          [0.5, -4],
          [1, 0],
        ],
      },
    },
    star(56, 56, 6, 0.3),
    star(146, 48, 8, 0.7),
  ],
};

/**
 * The crescent's opacity is 0 at both ends of the loop, so it rises out of nothing and has faded
 * again when it is back at its low point. The book has no tracks and stays still; its two pages
 * meet along x = 100, where the spine is drawn.
 */
const bedtimeStories = {
  width: SIZE,
  height: SIZE,
  durationMs: 6000,
  layers: [
    glowDisc(78, LIGHT_BLUE, 0.18),
    {
      shapes: [{ type: 'path', d: crescentPath(100, 80, 22), fill: WARM }],
      origin: [100, 80],
      tracks: {
        translateY: [
          [0, 26],
          [0.6, -8],
          [1, 26],
        ],
        opacity: [
          [0, 0],
          [0.3, 1],
          [0.75, 1],
          [1, 0],
        ],
      },
    },
    star(62, 62, 6, 0.25),
    star(140, 56, 7, 0.6),
    {
      shapes: [
        { type: 'path', d: 'M100 124c-14-10-34-12-52-8v40c18-4 38-2 52 8z', fill: WHITE },
        { type: 'path', d: 'M100 124c14-10 34-12 52-8v40c-18-4-38-2-52 8z', fill: LAVENDER },
        { type: 'path', d: 'M100 124v40', stroke: DEEP, strokeWidth: 2, fill: 'none' },
      ],
    },
  ],
};

/**
 * x is the middle of the bar and 150 its foot. Scaling about the foot lowers the top and leaves
 * the base where it is: a bar 90 units high shrinks to 31.5 at its phase.
 */
const bar = (x, height, phase) => ({
  shapes: [
    {
      type: 'rect',
      x: x - 7,
      y: 150 - height,
      width: 14,
      height,
      rx: 7,
      fill: x % 2 ? LAVENDER : LIGHT_BLUE,
    },
  ],
  origin: [x, 150],
  tracks: {
    scaleY: [
      [0, 1],
      [phase, 0.35],
      [Math.min(0.99, phase + 0.3), 1],
      [1, 1],
    ],
  },
});

const music = {
  width: SIZE,
  height: SIZE,
  durationMs: 3000,
  layers: [
    glowDisc(80, PURPLE, 0.2),
    bar(58, 60, 0.15),
    bar(86, 90, 0.4),
    bar(114, 74, 0.65),
    bar(142, 50, 0.3),
    {
      shapes: noteShapes(150, 80, WHITE),
      origin: [150, 80],
      tracks: {
        translateY: [
          [0, 10],
          [0.5, -16],
          [1, 10],
        ],
        opacity: [
          [0, 0.2],
          [0.5, 1],
          [1, 0.2],
        ],
      },
    },
  ],
};

// Three ripples, a third of a loop apart: each grows and fades, then starts
// again small in the same frame in which it vanished.
const ripple = (k) => {
  // Scale at loop time 0: 0.6 for k = 1 and 0.9 for k = 2. A ripple grows by 0.9 per loop, so it
  // reaches 1.2 at wrap, which is 2/3 and 1/3 for these two.
  const start = 0.3 + 0.9 * (k / 3);
  const wrap = 1 - k / 3;
  // Maps scale 0.3 to opacity 1 and 1.2 to 0, for example 0.6 to 0.67, so a ripple is invisible
  // when it jumps back to its small size.
  const opacityOf = (scale) => round(1 - (scale - 0.3) / 0.9);
  // k = 0 has its own track because wrap would be 1 there and wrap + 0.001 would fall after the
  // end of the loop.
  const scale =
    k === 0
      ? [
          [0, 0.3],
          [0.999, 1.2],
          [1, 0.3],
        ]
      : [
          [0, start],
          [wrap, 1.2],
          [wrap + 0.001, 0.3],
          [1, start],
        ];
  return {
    shapes: [
      { type: 'circle', cx: 100, cy: 100, r: 70, fill: 'none', stroke: LIGHT_BLUE, strokeWidth: 3 },
    ],
    tracks: { scale, opacity: scale.map(([at, value]) => [at, opacityOf(value)]) },
  };
};

const relaxingSounds = {
  width: SIZE,
  height: SIZE,
  durationMs: 4500,
  layers: [
    glowDisc(70, LIGHT_BLUE, 0.15),
    ripple(0),
    ripple(1),
    ripple(2),
    {
      shapes: [
        {
          type: 'path',
          d: 'M100 70c18 20 24 34 24 46a24 24 0 0 1-48 0c0-12 6-26 24-46z',
          fill: LIGHT_BLUE,
        },
        {
          type: 'path',
          d: 'M90 118a10 10 0 0 0 10 10',
          stroke: WHITE,
          strokeWidth: 3,
          fill: 'none',
        },
      ],
      origin: [100, 110],
      tracks: {
        translateY: [
          [0, 0],
          [0.5, -3],
          [1, 0],
        ],
      },
    },
  ],
};

const petals = (color, count, length, angleOffset) =>
  Array.from({ length: count }, (_, i) => {
    // Six petals are 60 degrees apart. Their centre distance equals their half length, 0.55 of
    // length, so the inner tips meet at (100, 100) and the outer ones reach 1.1 times length.
    const angle = angleOffset + (i / count) * Math.PI * 2;
    const cx = 100 + Math.cos(angle) * length * 0.55;
    const cy = 100 + Math.sin(angle) * length * 0.55;
    return {
      type: 'path',
      d: ellipsePath(cx, cy, length * 0.55, length * 0.24, angle),
      fill: color,
      opacity: 0.55,
    };
  });

/**
 * Rises, holds and falls; over 8000 ms that is 3600 ms in, 800 ms held and 3600 ms out. The same
 * curve serves scale, rotation and opacity, so these stay in step.
 */
const breathe = (low, high) => [
  [0, low],
  [0.45, high],
  [0.55, high],
  [1, low],
];

const breathingExercises = {
  width: SIZE,
  height: SIZE,
  durationMs: 8000,
  layers: [
    glowDisc(84, PURPLE, 0.2),
    {
      shapes: petals(PURPLE, 6, 70, Math.PI / 6),
      tracks: { scale: breathe(0.6, 1), rotate: breathe(0, 30) },
    },
    {
      shapes: petals(LIGHT_BLUE, 6, 62, 0),
      tracks: { scale: breathe(0.55, 0.95), rotate: breathe(0, -30) },
    },
    {
      shapes: [{ type: 'circle', cx: 100, cy: 100, r: 16, fill: WHITE }],
      tracks: { scale: breathe(0.8, 1.25), opacity: breathe(0.7, 1) },
    },
  ],
};

/**
 * Keys become file names. The objects go through JSON.stringify, so they have to be plain data: a
 * function among the keyframes would be dropped or turned into null.
 */
const ANIMATIONS = {
  'all.json': nightAll(6000),
  'all-slowed.json': nightAll(12000),
  'meditating.json': meditating,
  'bedtime-stories.json': bedtimeStories,
  'music.json': music,
  'relaxing-sounds.json': relaxingSounds,
  'breathing-exercises.json': breathingExercises,
};

/** Writes every animation into `dir`; returns the written paths. */
export const writeAnimations = (dir) => {
  mkdirSync(dir, { recursive: true });
  return Object.entries(ANIMATIONS).map(([file, animation]) => {
    const path = join(dir, file);
    writeFileSync(path, `${JSON.stringify(animation)}\n`);
    return path;
  });
};
