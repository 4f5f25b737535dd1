// Browser-side painters for the app's artwork. Each painter draws one picture
// onto a 2D canvas; animated ones take a loop phase `t` in [0, 1) and must
// return to the same picture at t = 1 so the loop is seamless.
(() => {
  const TAU = Math.PI * 2;

  // Seeded generator of numbers in [0, 1). The same seed gives the same sequence, so a picture
  // comes out alike on each run and an animated one keeps its stars and trees in place from frame
  // to frame. Callers depend on the order and number of draws: an extra random() call in a loop
  // moves everything drawn after it.
  const rng = (seed) => {
    let state = seed >>> 0;
    return () => {
      // Unsigned 32-bit arithmetic: the shift by 0 wraps the sum, and Math.imul keeps the low 32
      // bits of each product, where plain multiplication would lose them to rounding.
      state = (state + 0x6d2b79f5) >>> 0;
      let x = state;
      x = Math.imul(x ^ (x >>> 15), x | 1);
      x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
      return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
    };
  };

  // Stops are [position 0..1, colour] pairs between y0 and y1. Beyond the last stop the canvas
  // holds its colour, which is why a sky list may end at 0.6 where land or water covers the rest.
  const vertical = (ctx, x0, y0, y1, stops) => {
    const gradient = ctx.createLinearGradient(x0, y0, x0, y1);
    stops.forEach(([at, color]) => gradient.addColorStop(at, color));
    return gradient;
  };

  const sky = (ctx, w, h, stops) => {
    ctx.fillStyle = vertical(ctx, 0, 0, h, stops);
    ctx.fillRect(0, 0, w, h);
  };

  // alpha multiplies the opacity already in color. Beyond radius r the gradient is fully
  // transparent, so the square that is filled shows no corners. save and restore keep the caller's
  // fill style and alpha.
  const glow = (ctx, x, y, r, color, alpha = 1) => {
    const gradient = ctx.createRadialGradient(x, y, 0, x, y, r);
    gradient.addColorStop(0, color);
    gradient.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.fillStyle = gradient;
    ctx.fillRect(x - r, y - r, r * 2, r * 2);
    ctx.restore();
  };

  // Twinkle uses whole-number frequencies of the loop phase, so t = 0 and
  // t = 1 give the same sky.
  const stars = (ctx, w, h, { count, seed, maxY, t = 0, twinkle = 0, scale = 1 }) => {
    // Each star takes six draws, none depending on t or twinkle, so a star keeps its place, size
    // and rhythm in every frame.
    const random = rng(seed);
    for (let i = 0; i < count; i += 1) {
      const x = random() * w;
      // The power pushes stars towards the top: a draw of 0.5 lands at 0.38 of maxY instead of
      // halfway.
      const y = Math.pow(random(), 1.4) * maxY;
      // Cubing makes small stars the rule: a draw of 0.5 gives 0.725, and the range is 0.5 to 2.3
      // before scaling.
      const size = (0.5 + Math.pow(random(), 3) * 1.8) * scale;
      const phase = random();
      const speed = 1 + Math.floor(random() * 3);
      const base = 0.35 + random() * 0.65;
      const flicker = twinkle * (0.5 + 0.5 * Math.sin(TAU * (speed * t + phase)));
      // twinkle sets how much of the brightness flickers: 0 gives base itself, 0.8 lets a star
      // swing between a fifth of base and base. The floor of 0.05 keeps the dimmest from
      // vanishing.
      const alpha = Math.max(0.05, base * (1 - twinkle) + base * flicker);
      ctx.fillStyle = `rgba(236,236,255,${alpha.toFixed(3)})`;
      ctx.beginPath();
      ctx.arc(x, y, size, 0, TAU);
      ctx.fill();
      if (size > 1.6 * scale) glow(ctx, x, y, size * 5, 'rgba(200,210,255,0.35)', alpha);
    }
  };

  const moon = (
    ctx,
    x,
    y,
    r,
    { crescent = false, tint = '#FFF6DC', halo = 'rgba(255,240,200,0.35)' } = {},
  ) => {
    glow(ctx, x, y, r * 4, halo);
    if (crescent) {
      // Cut the crescent on its own canvas so the sky behind stays intact.
      const size = Math.ceil(r * 2 + 4);
      const shape = document.createElement('canvas');
      // At least two spare pixels on each side keep the soft edge of the disc from being cut off.
      shape.width = size;
      shape.height = size;
      const local = shape.getContext('2d');
      local.fillStyle = tint;
      local.beginPath();
      local.arc(size / 2, size / 2, r, 0, TAU);
      local.fill();
      // From here on drawing erases. The erasing circle has radius 0.9r and sits up and to the
      // right by about 0.51r, which leaves a crescent about 0.61r thick at its widest, open to the
      // upper right.
      local.globalCompositeOperation = 'destination-out';
      local.beginPath();
      local.arc(size / 2 + r * 0.45, size / 2 - r * 0.25, r * 0.9, 0, TAU);
      local.fill();
      ctx.drawImage(shape, x - size / 2, y - size / 2);
      return;
    }
    ctx.save();
    ctx.fillStyle = tint;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    ctx.fill();
    ctx.fillStyle = 'rgba(200,190,170,0.35)';
    [
      [-0.3, -0.2, 0.22],
      [0.25, 0.25, 0.16],
      [0.1, -0.4, 0.1],
    ].forEach(([dx, dy, rr]) => {
      ctx.beginPath();
      ctx.arc(x + dx * r, y + dy * r, rr * r, 0, TAU);
      ctx.fill();
    });
    ctx.restore();
  };

  // A hill line made of sines whose frequencies are whole multiples of the
  // width, so the silhouette tiles horizontally.
  const ridge = (seed, amplitude, waves = 4) => {
    // Frequencies and phases are drawn once, when the line is built, so the returned function can
    // be called for any u without using up further random numbers.
    const random = rng(seed);
    // Wave i repeats i + 1 or i + 2 times across the width at 1/(i + 1) of the amplitude. With
    // four waves the sum can reach 2.08 times amplitude above or below the base line.
    const parts = Array.from({ length: waves }, (_, i) => ({
      frequency: 1 + i + Math.floor(random() * 2),
      amplitude: amplitude / (i + 1),
      phase: random() * TAU,
    }));
    return (u) =>
      parts.reduce((sum, p) => sum + p.amplitude * Math.sin(TAU * p.frequency * u + p.phase), 0);
  };

  // offset slides the line by that many widths. waves may be left out: undefined reaches ridge and
  // picks its default of 4.
  const hills = (ctx, w, h, { baseY, amplitude, color, seed, offset = 0, waves }) => {
    const line = ridge(seed, amplitude, waves);
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(0, h);
    // Steps of 3 pixels land exactly on the right edge for the widths 360 and 540 used here.
    for (let x = 0; x <= w; x += 3) ctx.lineTo(x, baseY + line(x / w + offset));
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  };

  const pine = (ctx, x, baseY, height, color) => {
    const width = height * 0.42;
    ctx.fillStyle = color;
    ctx.beginPath();
    // Three overlapping triangles, wider towards the ground. For height 100 they span 100 to 50,
    // 78 to 28 and 56 to 6 above the base, with half widths of about 11.6, 16.8 and 22.1.
    for (let tier = 0; tier < 3; tier += 1) {
      const top = baseY - height + tier * height * 0.22;
      const bottom = baseY - height * 0.18 + tier * height * 0.06 - (2 - tier) * height * 0.16;
      const half = (width / 2) * (0.55 + tier * 0.25);
      ctx.moveTo(x, top);
      ctx.lineTo(x + half, bottom);
      ctx.lineTo(x - half, bottom);
      ctx.closePath();
    }
    ctx.fill();
    ctx.fillRect(x - height * 0.03, baseY - height * 0.2, height * 0.06, height * 0.2);
  };

  const forest = (ctx, w, { baseY, count, minH, maxH, color, seed }) => {
    const random = rng(seed);
    for (let i = 0; i < count; i += 1) {
      // One tree per slot of w / count, at a random place inside it, so the spacing is irregular
      // but trunks are never more than two slots apart.
      const x = (i / count) * w + random() * (w / count);
      pine(ctx, x, baseY + random() * 12, minH + random() * (maxH - minH), color);
    }
  };

  // color is a bare 'r,g,b' list because the alpha is added per gradient stop. The puffs' offsets
  // and radii are shares of width.
  const cloud = (ctx, x, y, width, alpha, color = '200,190,255') => {
    ctx.save();
    ctx.globalAlpha = alpha;
    [
      [0, 0, 0.5, 0.18],
      [-0.25, 0.04, 0.3, 0.13],
      [0.28, 0.05, 0.32, 0.12],
    ].forEach(([dx, dy, rx, ry]) => {
      const gradient = ctx.createRadialGradient(
        x + dx * width,
        y + dy * width,
        0,
        x + dx * width,
        y + dy * width,
        rx * width,
      );
      gradient.addColorStop(0, `rgba(${color},0.9)`);
      gradient.addColorStop(1, `rgba(${color},0)`);
      ctx.fillStyle = gradient;
      ctx.beginPath();
      ctx.ellipse(x + dx * width, y + dy * width, rx * width, ry * width, 0, 0, TAU);
      ctx.fill();
    });
    ctx.restore();
  };

  // stops colour the surface from top down to the lower edge; shimmerX is where the streaks
  // gather, which the scenes set to the x of their moon or sun.
  const water = (ctx, w, h, { top, stops, shimmerX, seed, t = 0, color = '255,240,210' }) => {
    ctx.fillStyle = vertical(ctx, 0, top, h, stops);
    ctx.fillRect(0, top, w, h - top);
    const random = rng(seed);
    for (let i = 0; i < 60; i += 1) {
      // depth is 0 at the horizon and 1 near the viewer. As it grows, streaks scatter wider (20 to
      // 20 + w / 4 pixels), get thicker, from 1.5 to 3.5 pixels, and turn fainter.
      const depth = random();
      const y = top + 4 + depth * (h - top - 8);
      const spread = 20 + depth * w * 0.25;
      // t enters as one whole turn of the sine, so a streak sways 6 pixels either way and is back
      // in place at t = 1.
      const x = shimmerX + (random() - 0.5) * spread + Math.sin(TAU * (t + random())) * 6;
      const length = 8 + random() * 40 * (1 - depth * 0.5);
      ctx.fillStyle = `rgba(${color},${(0.5 * (1 - depth) * random() + 0.05).toFixed(3)})`;
      ctx.fillRect(x - length / 2, y, length, 1.5 + depth * 2);
    }
  };

  const windowsGrid = (ctx, x, y, width, height, random, litShare, t, blink) => {
    // Cells of 9 x 13 pixels with a 4 x 6 pane in each; max keeps one column and one row on a
    // building too small for them.
    const cols = Math.max(1, Math.floor(width / 9));
    const rows = Math.max(1, Math.floor(height / 13));
    for (let c = 0; c < cols; c += 1) {
      for (let r = 0; r < rows; r += 1) {
        const lit = random() < litShare;
        const phase = random();
        if (!lit) continue;
        const on = !blink || phase > 0.15 || Math.sin(TAU * (t + phase)) > -0.2;
        if (!on) continue;
        ctx.fillStyle = random() < 0.7 ? 'rgba(255,214,140,0.9)' : 'rgba(170,200,255,0.85)';
        ctx.fillRect(x + 4 + c * 9, y + 6 + r * 13, 4, 6);
      }
    }
  };

  const skyline = (ctx, w, h, { baseY, seed, color, t = 0, blink = false, maxHeight }) => {
    const random = rng(seed);
    // Starts left of the edge so the first building is cut by it, and runs on until the right edge
    // is passed.
    let x = -10;
    while (x < w) {
      const width = 26 + random() * 46;
      const height = maxHeight * (0.35 + random() * 0.65);
      ctx.fillStyle = color;
      // The rectangle goes down to the bottom of the picture, not to baseY, so no sky shows below
      // the skyline.
      ctx.fillRect(x, baseY - height, width, h - baseY + height);
      if (random() < 0.3) ctx.fillRect(x + width / 2 - 1, baseY - height - 18, 2, 18);
      windowsGrid(ctx, x, baseY - height, width - 6, height - 10, random, 0.32, t, blink);
      x += width + 2;
    }
  };

  // Triangular peaks [x, top, half width] in shares of the picture, each with a snow cap.
  const snowyPeaks = (ctx, w, h, peaks, { baseY, rock }) => {
    peaks.forEach(([px, py, pw]) => {
      ctx.fillStyle = rock;
      ctx.beginPath();
      ctx.moveTo((px - pw) * w, baseY);
      ctx.lineTo(px * w, py * h);
      ctx.lineTo((px + pw) * w, baseY);
      ctx.fill();
      ctx.fillStyle = 'rgba(225,230,255,0.85)';
      ctx.beginPath();
      ctx.moveTo(px * w, py * h);
      // A fifth of the way down, the mountain is a fifth of its base width, so these corners lie
      // exactly on its slopes. The two points between them give the lower edge of the snow its
      // zigzag.
      ctx.lineTo((px + pw * 0.2) * w, py * h + (baseY - py * h) * 0.2);
      ctx.lineTo((px + pw * 0.05) * w, py * h + (baseY - py * h) * 0.16);
      ctx.lineTo((px - pw * 0.08) * w, py * h + (baseY - py * h) * 0.22);
      ctx.lineTo((px - pw * 0.2) * w, py * h + (baseY - py * h) * 0.2);
      ctx.fill();
    });
  };

  // x, baseY and height are pixels; callers scale height, while the post, crossbar and bulb keep
  // fixed sizes. baseY is where the post meets the ground.
  const lamp = (ctx, x, baseY, height) => {
    glow(ctx, x, baseY - height, height * 0.9, 'rgba(255,210,140,0.55)');
    ctx.fillStyle = '#0A0E22';
    ctx.fillRect(x - 2, baseY - height, 4, height);
    ctx.fillRect(x - 7, baseY - height - 3, 14, 5);
    ctx.fillStyle = '#FFE3A8';
    ctx.beginPath();
    ctx.arc(x, baseY - height + 6, 5, 0, TAU);
    ctx.fill();
  };

  const campfire = (ctx, x, y, size, t = 0) => {
    glow(ctx, x, y - size * 0.3, size * 5, 'rgba(255,140,60,0.45)');
    ctx.fillStyle = '#3B2418';
    ctx.save();
    ctx.translate(x, y);
    // Two crossed logs, tilted 0.35 radians either way about (x, y). The inner restore undoes one
    // rotation before the next.
    [-0.35, 0.35].forEach((angle) => {
      ctx.save();
      ctx.rotate(angle);
      ctx.fillRect(-size * 0.8, -size * 0.08, size * 1.6, size * 0.16);
      ctx.restore();
    });
    ctx.restore();
    const flames = [
      ['#FF7A3D', 1, 0],
      ['#FFB347', 0.7, 0.3],
      ['#FFE9A3', 0.4, 0.6],
    ];
    flames.forEach(([color, k, phase]) => {
      // Sway runs twice and height three times per loop; whole numbers keep both seamless.
      const sway = Math.sin(TAU * (t * 2 + phase)) * size * 0.08;
      const height = size * 1.5 * k * (1 + 0.08 * Math.sin(TAU * (t * 3 + phase)));
      ctx.fillStyle = color;
      ctx.beginPath();
      ctx.moveTo(x - size * 0.45 * k, y - size * 0.05);
      ctx.quadraticCurveTo(x - size * 0.5 * k, y - height * 0.6, x + sway, y - height);
      ctx.quadraticCurveTo(
        x + size * 0.5 * k,
        y - height * 0.6,
        x + size * 0.45 * k,
        y - size * 0.05,
      );
      ctx.closePath();
      ctx.fill();
    });
  };

  const fireflies = (ctx, w, h, { count, seed, top, t = 0 }) => {
    // The five draws per firefly do not depend on t, so each one drifts round a fixed spot.
    const random = rng(seed);
    for (let i = 0; i < count; i += 1) {
      const x = random() * w + Math.sin(TAU * (t + random())) * 6;
      const y = top + random() * (h - top) + Math.cos(TAU * (t + random())) * 4;
      const alpha = 0.4 + 0.6 * random();
      glow(ctx, x, y, 9, 'rgba(230,255,160,0.6)', alpha);
      ctx.fillStyle = `rgba(245,255,200,${alpha})`;
      ctx.fillRect(x - 1, y - 1, 2, 2);
    }
  };

  // Gives 1 at width 360 and 1.5 at 540, so a length written as 34 * u(w) covers the same share of
  // either picture.
  const u = (w) => w / 360; // painters are laid out for a 360-wide canvas

  // ---------- full-screen scenes ----------

  const nightSky = (ctx, w, h, t, twinkle) => {
    sky(ctx, w, h, [
      [0, '#070B1F'],
      [0.45, '#1A1F4D'],
      [0.75, '#3B3273'],
      [1, '#5A4690'],
    ]);
    stars(ctx, w, h, { count: 240, seed: 11, maxY: h * 0.7, t, twinkle, scale: u(w) });
  };

  // Each painter goes from back to front, since later shapes cover earlier ones. They are called
  // with (ctx, w, h, t, animated); those without movement ignore the last two.
  const scenes = {
    ambienceNighttime(ctx, w, h, t = 0) {
      nightSky(ctx, w, h, t, 0.8);
      moon(ctx, w * 0.7, h * 0.2, 34 * u(w));
      // A sine over one whole loop carries the cloud 8 units right, then left, and back to its
      // start.
      cloud(ctx, w * 0.3 + Math.sin(TAU * t) * 8 * u(w), h * 0.3, 220 * u(w), 0.18);
      // Depth comes from the layers below: each nearer one has a lower base line and a darker
      // colour.
      hills(ctx, w, h, { baseY: h * 0.7, amplitude: 30 * u(w), color: '#2B2660', seed: 3 });
      hills(ctx, w, h, { baseY: h * 0.78, amplitude: 24 * u(w), color: '#1B1A45', seed: 4 });
      forest(ctx, w, {
        baseY: h * 0.86,
        count: 14,
        minH: 50 * u(w),
        maxH: 110 * u(w),
        color: '#0D0E2A',
        seed: 5,
      });
      hills(ctx, w, h, { baseY: h * 0.9, amplitude: 10 * u(w), color: '#080A1E', seed: 6 });
    },
    // Serves both the still and the GIF. For the still, animated is false, which turns off
    // twinkling and blinking together.
    cityOfStars(ctx, w, h, t = 0, animated = false) {
      sky(ctx, w, h, [
        [0, '#080A24'],
        [0.5, '#241E5C'],
        [0.8, '#5B3C8C'],
        [1, '#8A5AA6'],
      ]);
      stars(ctx, w, h, {
        count: 300,
        seed: 21,
        maxY: h * 0.65,
        t,
        twinkle: animated ? 0.9 : 0,
        scale: u(w),
      });
      moon(ctx, w * 0.25, h * 0.16, 22 * u(w), { crescent: true });
      skyline(ctx, w, h, { baseY: h * 0.8, seed: 22, color: '#1E1A48', maxHeight: h * 0.22 });
      skyline(ctx, w, h, {
        baseY: h * 0.86,
        seed: 23,
        color: '#100F2E',
        maxHeight: h * 0.3,
        t,
        blink: animated,
      });
      glow(ctx, w * 0.5, h, w * 0.8, 'rgba(255,170,120,0.15)');
    },
    infiniteScenery(ctx, w, h, t = 0) {
      sky(ctx, w, h, [
        [0, '#0A0F2C'],
        [0.5, '#23306A'],
        [0.85, '#51609E'],
        [1, '#7E78B8'],
      ]);
      stars(ctx, w, h, { count: 200, seed: 31, maxY: h * 0.6, scale: u(w) });
      moon(ctx, w * 0.5, h * 0.32, 40 * u(w), { halo: 'rgba(220,225,255,0.3)', tint: '#F2F3FF' });
      // Each layer drifts a whole number of widths per loop: seamless parallax.
      hills(ctx, w, h, {
        baseY: h * 0.64,
        amplitude: 40 * u(w),
        color: '#3A3F7E',
        seed: 32,
        offset: t,
      });
      // Two widths per loop for this layer: at 48 frames and 360 pixels that is 15 pixels per
      // frame, against 7.5 for the one behind.
      hills(ctx, w, h, {
        baseY: h * 0.72,
        amplitude: 32 * u(w),
        color: '#272A5E',
        seed: 33,
        offset: t * 2,
      });
      hills(ctx, w, h, {
        baseY: h * 0.82,
        amplitude: 26 * u(w),
        color: '#171A42',
        seed: 34,
        offset: t * 3,
      });
      hills(ctx, w, h, {
        baseY: h * 0.92,
        amplitude: 16 * u(w),
        color: '#0B0D26',
        seed: 35,
        offset: t * 4,
      });
    },
    default(ctx, w, h) {
      sky(ctx, w, h, [
        [0, '#0A0E2A'],
        [0.55, '#27246A'],
        [1, '#6C4FA8'],
      ]);
      stars(ctx, w, h, { count: 260, seed: 41, maxY: h * 0.75, scale: u(w) });
      moon(ctx, w * 0.5, h * 0.26, 56 * u(w));
      cloud(ctx, w * 0.25, h * 0.4, 200 * u(w), 0.2);
      cloud(ctx, w * 0.8, h * 0.46, 180 * u(w), 0.16);
      hills(ctx, w, h, { baseY: h * 0.74, amplitude: 28 * u(w), color: '#3A2F78', seed: 42 });
      hills(ctx, w, h, { baseY: h * 0.82, amplitude: 22 * u(w), color: '#221E52', seed: 43 });
      hills(ctx, w, h, { baseY: h * 0.9, amplitude: 14 * u(w), color: '#100F30', seed: 44 });
    },
    mountainLake(ctx, w, h) {
      // The gradient ends at 0.6 because the lake covers the picture from 0.61h down.
      sky(ctx, w, h, [
        [0, '#071029'],
        [0.45, '#1B2C63'],
        [0.6, '#43518F'],
      ]);
      stars(ctx, w, h, { count: 200, seed: 51, maxY: h * 0.45, scale: u(w) });
      moon(ctx, w * 0.72, h * 0.15, 28 * u(w));
      snowyPeaks(
        ctx,
        w,
        h,
        [
          [0.1, 0.4, 0.35],
          [0.45, 0.3, 0.4],
          [0.85, 0.36, 0.35],
        ],
        { baseY: h * 0.6, rock: '#222C5C' },
      );
      forest(ctx, w, {
        baseY: h * 0.61,
        count: 22,
        minH: 24 * u(w),
        maxH: 48 * u(w),
        color: '#0E1434',
        seed: 52,
      });
      // Painted after the trees, whose feet reach up to 12 pixels below the shore line, so the
      // water cuts them off level.
      water(ctx, w, h, {
        top: h * 0.61,
        stops: [
          [0, '#2A3970'],
          [1, '#0A0F2A'],
        ],
        shimmerX: w * 0.72,
        seed: 53,
      });
    },
    campFire(ctx, w, h) {
      sky(ctx, w, h, [
        [0, '#060A1E'],
        [0.5, '#1A1E4C'],
        [0.8, '#3A2C63'],
      ]);
      stars(ctx, w, h, { count: 260, seed: 61, maxY: h * 0.65, scale: u(w) });
      moon(ctx, w * 0.2, h * 0.14, 20 * u(w), { crescent: true });
      hills(ctx, w, h, { baseY: h * 0.66, amplitude: 26 * u(w), color: '#231F4E', seed: 62 });
      forest(ctx, w, {
        baseY: h * 0.72,
        count: 16,
        minH: 70 * u(w),
        maxH: 150 * u(w),
        color: '#0E0E2A',
        seed: 63,
      });
      // The clearing rises over the trunks, so the trees stand in it.
      hills(ctx, w, h, {
        baseY: h * 0.735,
        amplitude: 6 * u(w),
        color: '#0B0B22',
        seed: 65,
        waves: 3,
      });
      // A wide warm light goes under the fire but on top of the trees and the clearing, so it
      // tints them.
      glow(ctx, w * 0.5, h * 0.84, w * 0.7, 'rgba(255,120,50,0.25)');
      campfire(ctx, w * 0.5, h * 0.86, 34 * u(w));
      fireflies(ctx, w, h, { count: 14, seed: 64, top: h * 0.55 });
    },
    hike(ctx, w, h) {
      sky(ctx, w, h, [
        [0, '#07102A'],
        [0.5, '#1F2A5E'],
        [0.75, '#4B4A86'],
      ]);
      stars(ctx, w, h, { count: 240, seed: 91, maxY: h * 0.55, scale: u(w) });
      moon(ctx, w * 0.76, h * 0.13, 24 * u(w), { crescent: true });
      // Far peaks with snow, nearer ridges, and a trail climbing towards a tent.
      snowyPeaks(
        ctx,
        w,
        h,
        [
          [0.2, 0.36, 0.3],
          [0.6, 0.3, 0.36],
          [0.95, 0.4, 0.28],
        ],
        { baseY: h * 0.62, rock: '#2A3166' },
      );
      hills(ctx, w, h, { baseY: h * 0.66, amplitude: 30 * u(w), color: '#1E2250', seed: 92 });
      hills(ctx, w, h, { baseY: h * 0.8, amplitude: 22 * u(w), color: '#12143A', seed: 93 });
      ctx.strokeStyle = 'rgba(190,180,230,0.55)';
      ctx.lineWidth = 5 * u(w);
      ctx.lineCap = 'round';
      // Dash settings stay on the context, so the dash is cleared again after this stroke.
      ctx.setLineDash([10 * u(w), 9 * u(w)]);
      ctx.beginPath();
      ctx.moveTo(w * 0.3, h);
      // The control points on both sides of (0.58w, 0.76h) lie nearly in line, so the two curves
      // join without a visible kink. The trail ends at (0.62w, 0.68h), level with the foot of the
      // tent.
      ctx.bezierCurveTo(w * 0.75, h * 0.92, w * 0.2, h * 0.84, w * 0.58, h * 0.76);
      ctx.bezierCurveTo(w * 0.78, h * 0.72, w * 0.5, h * 0.7, w * 0.62, h * 0.68);
      ctx.stroke();
      ctx.setLineDash([]);
      const tentX = w * 0.66;
      const tentY = h * 0.68;
      glow(ctx, tentX, tentY - 10 * u(w), 60 * u(w), 'rgba(255,200,120,0.35)');
      ctx.fillStyle = '#E8A25C';
      ctx.beginPath();
      ctx.moveTo(tentX - 22 * u(w), tentY);
      ctx.lineTo(tentX, tentY - 26 * u(w));
      ctx.lineTo(tentX + 22 * u(w), tentY);
      ctx.fill();
      ctx.fillStyle = '#FFE3A8';
      ctx.beginPath();
      ctx.moveTo(tentX - 5 * u(w), tentY);
      ctx.lineTo(tentX, tentY - 14 * u(w));
      ctx.lineTo(tentX + 5 * u(w), tentY);
      ctx.fill();
      forest(ctx, w, {
        baseY: h * 0.97,
        count: 9,
        minH: 90 * u(w),
        maxH: 170 * u(w),
        color: '#080A22',
        seed: 94,
      });
    },
    lamps(ctx, w, h) {
      sky(ctx, w, h, [
        [0, '#0B0C2A'],
        [0.5, '#2C2160'],
        [1, '#5A3A78'],
      ]);
      stars(ctx, w, h, { count: 160, seed: 101, maxY: h * 0.4, scale: u(w) });
      skyline(ctx, w, h, { baseY: h * 0.7, seed: 102, color: '#1A1640', maxHeight: h * 0.16 });
      // Strings of paper lanterns swinging low over a quiet square.
      const colours = ['#FFB86B', '#FF8A7A', '#FFD98A', '#F7A0C0'];
      // Height of the string's ends, height of its lowest point, lantern count and lantern size.
      [
        [h * 0.22, h * 0.34, 9, 1.0],
        [h * 0.42, h * 0.52, 7, 1.3],
      ].forEach(([endY, sagY, count, size], row) => {
        ctx.strokeStyle = 'rgba(40,30,60,0.9)';
        ctx.lineWidth = 2 * u(w);
        ctx.beginPath();
        ctx.moveTo(-10, endY);
        // At its middle a quadratic curve lies halfway between its ends and its control point, so
        // the control height is twice sagY minus endY: ends at 0.22h and a low point at 0.34h need
        // it at 0.46h.
        ctx.quadraticCurveTo(w / 2, sagY * 2 - endY, w + 10, endY);
        ctx.stroke();
        for (let i = 1; i <= count; i++) {
          // Here t is the place along the string, not the loop phase. Nine lanterns sit at 0.1 to
          // 0.9, which keeps them off the ends.
          const t = i / (count + 1);
          // x is linear in t because the control point lies midway between the ends; y needs the
          // full curve formula.
          const x = t * (w + 20) - 10;
          const y = (1 - t) * (1 - t) * endY + 2 * (1 - t) * t * (sagY * 2 - endY) + t * t * endY;
          const r = 11 * size * u(w);
          const colour = colours[(i + row) % colours.length];
          glow(ctx, x, y + r, r * 4, 'rgba(255,190,120,0.3)');
          ctx.fillStyle = colour;
          ctx.beginPath();
          ctx.ellipse(x, y + r, r * 0.85, r, 0, 0, TAU);
          ctx.fill();
          ctx.fillStyle = 'rgba(60,30,50,0.7)';
          ctx.fillRect(x - r * 0.35, y, r * 0.7, r * 0.18);
          ctx.fillRect(x - r * 0.35, y + r * 1.85, r * 0.7, r * 0.18);
        }
      });
      // The ground covers the foot of the skyline from 0.7h down, so it has to be painted after
      // it.
      ctx.fillStyle = vertical(ctx, 0, h * 0.7, h, [
        [0, '#241C48'],
        [1, '#120E2A'],
      ]);
      ctx.fillRect(0, h * 0.7, w, h * 0.3);
      // x and y are shares of the picture, height is in units of the 360-wide layout. Shorter
      // lamps higher up look farther away.
      [
        [0.14, 0.96, 170],
        [0.86, 0.96, 170],
        [0.34, 0.8, 90],
        [0.66, 0.8, 90],
      ].forEach(([x, y, height]) => lamp(ctx, x * w, y * h, height * u(w)));
      glow(ctx, w * 0.5, h * 0.9, w * 0.6, 'rgba(255,180,110,0.18)');
    },
    midnightWalk(ctx, w, h) {
      sky(ctx, w, h, [
        [0, '#080C26'],
        [0.55, '#26275E'],
        [1, '#4A3B7C'],
      ]);
      stars(ctx, w, h, { count: 220, seed: 71, maxY: h * 0.6, scale: u(w) });
      moon(ctx, w * 0.78, h * 0.18, 30 * u(w));
      hills(ctx, w, h, { baseY: h * 0.62, amplitude: 20 * u(w), color: '#2B2A64', seed: 72 });
      forest(ctx, w, {
        baseY: h * 0.66,
        count: 18,
        minH: 40 * u(w),
        maxH: 90 * u(w),
        color: '#16163C',
        seed: 73,
      });
      // The ground hides the feet of the trees, which stand up to 12 pixels below 0.66h.
      ctx.fillStyle = '#101030';
      ctx.fillRect(0, h * 0.66, w, h * 0.34);
      // A path narrowing towards the horizon.
      ctx.fillStyle = vertical(ctx, 0, h * 0.66, h, [
        [0, '#3C3A70'],
        [1, '#6A5C96'],
      ]);
      // The path is 6% of the width at the horizon and 70% at the lower edge.
      ctx.beginPath();
      ctx.moveTo(w * 0.47, h * 0.66);
      ctx.lineTo(w * 0.53, h * 0.66);
      ctx.lineTo(w * 0.85, h);
      ctx.lineTo(w * 0.15, h);
      ctx.fill();
      // Into the distance the lamps get shorter (120, 70, 40) while their feet rise and draw in
      // towards the path's far end. This list is the left row, the next one the right.
      [
        [0.36, 0.98, 120],
        [0.42, 0.8, 70],
        [0.46, 0.71, 40],
      ].forEach(([x, y, height]) => lamp(ctx, x * w, y * h, height * u(w)));
      [
        [0.66, 0.98, 120],
        [0.59, 0.8, 70],
        [0.55, 0.71, 40],
      ].forEach(([x, y, height]) => lamp(ctx, x * w, y * h, height * u(w)));
    },
    betsyTreehouse(ctx, w, h) {
      sky(ctx, w, h, [
        [0, '#0A0D2B'],
        [0.5, '#2A2466'],
        [1, '#5C3F8C'],
      ]);
      stars(ctx, w, h, { count: 220, seed: 81, maxY: h * 0.55, scale: u(w) });
      moon(ctx, w * 0.22, h * 0.14, 26 * u(w));
      hills(ctx, w, h, { baseY: h * 0.78, amplitude: 18 * u(w), color: '#1B1845', seed: 82 });
      const trunkX = w * 0.62;
      ctx.fillStyle = '#140F2C';
      ctx.beginPath();
      ctx.moveTo(trunkX - 34 * u(w), h * 0.86);
      ctx.quadraticCurveTo(trunkX - 12 * u(w), h * 0.6, trunkX - 16 * u(w), h * 0.34);
      ctx.lineTo(trunkX + 16 * u(w), h * 0.34);
      ctx.quadraticCurveTo(trunkX + 12 * u(w), h * 0.6, trunkX + 34 * u(w), h * 0.86);
      ctx.fill();
      [
        [0, 0.22, 120],
        [-70, 0.3, 90],
        [70, 0.3, 95],
        [-30, 0.14, 80],
        [40, 0.15, 80],
      ].forEach(([dx, y, r]) => {
        ctx.fillStyle = '#1C1A47';
        ctx.beginPath();
        ctx.arc(trunkX + dx * u(w), h * y, r * u(w), 0, TAU);
        ctx.fill();
      });
      // The house on its platform, with a warm window.
      const houseX = trunkX - 60 * u(w);
      const houseY = h * 0.44;
      const hw = 120 * u(w);
      ctx.fillStyle = '#2E2150';
      ctx.fillRect(houseX, houseY, hw, 80 * u(w));
      ctx.fillStyle = '#3E2A5E';
      ctx.beginPath();
      ctx.moveTo(houseX - 12 * u(w), houseY);
      ctx.lineTo(houseX + hw / 2, houseY - 50 * u(w));
      ctx.lineTo(houseX + hw + 12 * u(w), houseY);
      ctx.fill();
      ctx.fillStyle = '#1A1236';
      ctx.fillRect(houseX - 20 * u(w), houseY + 80 * u(w), hw + 40 * u(w), 8 * u(w));
      glow(ctx, houseX + 36 * u(w), houseY + 36 * u(w), 80 * u(w), 'rgba(255,200,120,0.45)');
      ctx.fillStyle = '#FFD58A';
      ctx.fillRect(houseX + 22 * u(w), houseY + 22 * u(w), 28 * u(w), 28 * u(w));
      // The wall colour again: a 2-unit bar down the middle of the 28-unit window.
      ctx.fillStyle = '#2E2150';
      ctx.fillRect(houseX + 35 * u(w), houseY + 22 * u(w), 2 * u(w), 28 * u(w));
      ctx.fillStyle = '#A37A5A';
      ctx.fillRect(houseX + 76 * u(w), houseY + 30 * u(w), 24 * u(w), 50 * u(w));
      ctx.strokeStyle = '#2A1E44';
      ctx.lineWidth = 3 * u(w);
      for (let step = 0; step < 7; step += 1) {
        const y = houseY + 96 * u(w) + step * 22 * u(w);
        ctx.beginPath();
        ctx.moveTo(houseX + 8 * u(w), y);
        ctx.lineTo(houseX + 30 * u(w), y);
        ctx.stroke();
      }
      ctx.fillStyle = '#0C0A22';
      ctx.fillRect(0, h * 0.86, w, h * 0.14);
      fireflies(ctx, w, h, { count: 18, seed: 83, top: h * 0.5 });
    },
    sunsetBreeze(ctx, w, h) {
      sky(ctx, w, h, [
        [0, '#1B1A4E'],
        [0.35, '#5A3D85'],
        [0.55, '#C46A8A'],
        [0.62, '#F2A27A'],
      ]);
      stars(ctx, w, h, { count: 60, seed: 91, maxY: h * 0.25, scale: u(w) });
      glow(ctx, w * 0.5, h * 0.6, w * 0.7, 'rgba(255,190,130,0.6)');
      ctx.fillStyle = '#FFD9A0';
      ctx.beginPath();
      // From half a turn to a full turn the arc runs over the top, giving the upper half of the
      // sun, cut off at the water line of 0.6h.
      ctx.arc(w * 0.5, h * 0.6, 46 * u(w), Math.PI, TAU);
      ctx.fill();
      [0.32, 0.4, 0.47].forEach((y, i) =>
        cloud(ctx, w * (0.2 + i * 0.3), h * y, 220 * u(w), 0.25, '255,200,210'),
      );
      water(ctx, w, h, {
        top: h * 0.6,
        stops: [
          [0, '#8A5A8E'],
          [0.5, '#3B2C66'],
          [1, '#141436'],
        ],
        shimmerX: w * 0.5,
        seed: 92,
        color: '255,210,160',
      });
      ctx.strokeStyle = 'rgba(255,230,240,0.35)';
      ctx.lineWidth = 2 * u(w);
      [0.2, 0.26, 0.38].forEach((y, i) => {
        ctx.beginPath();
        ctx.moveTo(w * (0.05 + i * 0.25), h * y);
        ctx.bezierCurveTo(
          w * (0.2 + i * 0.25),
          h * (y - 0.02),
          w * (0.3 + i * 0.25),
          h * (y + 0.02),
          w * (0.45 + i * 0.25),
          h * y,
        );
        ctx.stroke();
      });
    },
    nightSeacoast(ctx, w, h) {
      sky(ctx, w, h, [
        [0, '#050A22'],
        [0.5, '#17265A'],
        [0.58, '#2E3F7A'],
      ]);
      stars(ctx, w, h, { count: 240, seed: 101, maxY: h * 0.55, scale: u(w) });
      moon(ctx, w * 0.3, h * 0.2, 32 * u(w));
      water(ctx, w, h, {
        top: h * 0.58,
        stops: [
          [0, '#24346C'],
          [1, '#070C24'],
        ],
        shimmerX: w * 0.3,
        seed: 102,
      });
      // Cliff with a lighthouse on the right.
      ctx.fillStyle = '#0C1230';
      ctx.beginPath();
      ctx.moveTo(w * 0.55, h);
      ctx.lineTo(w * 0.62, h * 0.66);
      ctx.lineTo(w * 0.75, h * 0.56);
      ctx.lineTo(w, h * 0.54);
      ctx.lineTo(w, h);
      ctx.fill();
      const lx = w * 0.84;
      const ly = h * 0.55;
      ctx.fillStyle = '#D8DCF5';
      ctx.beginPath();
      ctx.moveTo(lx - 12 * u(w), ly);
      ctx.lineTo(lx - 8 * u(w), ly - 90 * u(w));
      ctx.lineTo(lx + 8 * u(w), ly - 90 * u(w));
      ctx.lineTo(lx + 12 * u(w), ly);
      ctx.fill();
      ctx.fillStyle = '#8A6FD0';
      ctx.fillRect(lx - 10 * u(w), ly - 60 * u(w), 20 * u(w), 10 * u(w));
      ctx.fillRect(lx - 9 * u(w), ly - 30 * u(w), 18 * u(w), 10 * u(w));
      ctx.fillStyle = 'rgba(255,230,160,0.25)';
      ctx.beginPath();
      // The beam is a triangle from the lamp to the left edge, 70 units tall there. It goes in
      // before the glow and the lamp so that they cover its tip.
      ctx.moveTo(lx, ly - 100 * u(w));
      ctx.lineTo(0, ly - 170 * u(w));
      ctx.lineTo(0, ly - 100 * u(w));
      ctx.fill();
      glow(ctx, lx, ly - 100 * u(w), 60 * u(w), 'rgba(255,230,160,0.8)');
      ctx.fillStyle = '#FFF1C2';
      ctx.fillRect(lx - 8 * u(w), ly - 108 * u(w), 16 * u(w), 16 * u(w));
    },
  };

  // ---------- page backgrounds: quieter, so text reads well on top ----------

  const pages = {
    home(ctx, w, h) {
      sky(ctx, w, h, [
        [0, '#070B1F'],
        [0.6, '#141A3F'],
        [1, '#2A2460'],
      ]);
      stars(ctx, w, h, { count: 160, seed: 111, maxY: h * 0.8, scale: u(w) });
      glow(ctx, w * 0.85, h * 0.08, w * 0.6, 'rgba(150,130,255,0.18)');
      hills(ctx, w, h, { baseY: h * 0.88, amplitude: 16 * u(w), color: '#1A1745', seed: 112 });
      hills(ctx, w, h, { baseY: h * 0.94, amplitude: 10 * u(w), color: '#0E0D2A', seed: 113 });
    },
    discover(ctx, w, h) {
      sky(ctx, w, h, [
        [0, '#0A0F2C'],
        [1, '#121838'],
      ]);
      glow(ctx, w * 0.1, h * 0.15, w * 0.9, 'rgba(91,124,250,0.22)');
      glow(ctx, w * 0.95, h * 0.55, w * 0.8, 'rgba(139,108,240,0.2)');
      glow(ctx, w * 0.3, h * 0.95, w * 0.7, 'rgba(60,90,200,0.18)');
      stars(ctx, w, h, { count: 90, seed: 121, maxY: h, scale: u(w) });
    },
    profile(ctx, w, h) {
      sky(ctx, w, h, [
        [0, '#1A1744'],
        [0.4, '#11143A'],
        [1, '#0A0E26'],
      ]);
      stars(ctx, w, h, { count: 110, seed: 131, maxY: h * 0.5, scale: u(w) });
      moon(ctx, w * 0.82, h * 0.09, 22 * u(w), { crescent: true, halo: 'rgba(200,190,255,0.3)' });
    },
    questions(ctx, w, h) {
      sky(ctx, w, h, [
        [0, '#0B0F2E'],
        [0.5, '#1C1E52'],
        [1, '#3A2D70'],
      ]);
      stars(ctx, w, h, { count: 180, seed: 141, maxY: h * 0.9, scale: u(w) });
      cloud(ctx, w * 0.2, h * 0.78, 260 * u(w), 0.12);
      cloud(ctx, w * 0.85, h * 0.86, 240 * u(w), 0.1);
      glow(ctx, w * 0.5, h * 0.3, w * 0.8, 'rgba(139,108,240,0.14)');
    },
    changeScene(ctx, w, h) {
      sky(ctx, w, h, [
        [0, '#090C24'],
        [1, '#17163E'],
      ]);
      // Seeded, so the blurred spots are the same on each run; each takes three draws, for x, y
      // and a radius of 30 to 100 units.
      const random = rng(151);
      for (let i = 0; i < 14; i += 1) {
        glow(
          ctx,
          random() * w,
          random() * h,
          (30 + random() * 70) * u(w),
          'rgba(139,108,240,0.12)',
        );
      }
      stars(ctx, w, h, { count: 80, seed: 152, maxY: h, scale: u(w) });
    },
  };

  // ---------- illustrations (transparent, square) ----------

  const disc = (ctx, w) => {
    // Background for the illustrations that stand on a round night sky: glow, disc, rim and stars.
    // w stands for both sides, as these pictures are square.
    glow(ctx, w / 2, w / 2, w * 0.5, 'rgba(139,108,240,0.45)');
    ctx.fillStyle = vertical(ctx, 0, w * 0.14, w * 0.86, [
      [0, '#2F3577'],
      [1, '#171B47'],
    ]);
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, w * 0.36, 0, TAU);
    ctx.fill();
    ctx.strokeStyle = 'rgba(185,179,230,0.35)';
    ctx.lineWidth = w * 0.008;
    ctx.stroke();
    // Clipping holds the stars and their halos inside the disc. The restore is needed because
    // otherwise whatever a painter adds next would be clipped too.
    ctx.save();
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, w * 0.36, 0, TAU);
    ctx.clip();
    // The seed comes from the width, so pictures of the same size share one star pattern.
    stars(ctx, w, w, { count: 26, seed: Math.floor(w), maxY: w * 0.7, scale: w / 200 });
    ctx.restore();
  };

  const sparkle = (ctx, x, y, r, color = '#FFF1C2') => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(x, y - r);
    ctx.quadraticCurveTo(x, y, x + r, y);
    ctx.quadraticCurveTo(x, y, x, y + r);
    ctx.quadraticCurveTo(x, y, x - r, y);
    ctx.quadraticCurveTo(x, y, x, y - r);
    ctx.fill();
  };

  // Builds the path and nothing more; the caller sets the style and fills.
  const roundRect = (ctx, x, y, width, height, radius) => {
    ctx.beginPath();
    ctx.roundRect(x, y, width, height, radius);
  };

  const illustrations = {
    sleepyMoon(ctx, w) {
      disc(ctx, w);
      moon(ctx, w * 0.5, w * 0.46, w * 0.17, { crescent: true });
      cloud(ctx, w * 0.52, w * 0.66, w * 0.5, 0.9, '225,220,255');
      sparkle(ctx, w * 0.3, w * 0.32, w * 0.04);
      sparkle(ctx, w * 0.7, w * 0.3, w * 0.03);
    },
    goal(ctx, w) {
      disc(ctx, w);
      moon(ctx, w * 0.5, w * 0.5, w * 0.2);
      ctx.strokeStyle = 'rgba(158,197,255,0.8)';
      ctx.lineWidth = w * 0.012;
      ctx.beginPath();
      ctx.ellipse(w * 0.5, w * 0.5, w * 0.3, w * 0.1, -0.4, 0, TAU);
      ctx.stroke();
      sparkle(ctx, w * 0.76, w * 0.36, w * 0.035);
    },
    headphones(ctx, w) {
      disc(ctx, w);
      ctx.strokeStyle = '#E9E5FF';
      ctx.lineWidth = w * 0.035;
      ctx.lineCap = 'round';
      ctx.beginPath();
      // The band covers a little less than a half circle, and its ends fall inside the ear cups
      // painted next, which hide them.
      ctx.arc(w * 0.5, w * 0.54, w * 0.18, Math.PI * 1.05, Math.PI * 1.95);
      ctx.stroke();
      ctx.fillStyle = '#8B6CF0';
      [0.3, 0.62].forEach((x) => {
        roundRect(ctx, w * x, w * 0.5, w * 0.08, w * 0.16, w * 0.03);
        ctx.fill();
      });
      ctx.fillStyle = '#9EC5FF';
      ctx.beginPath();
      ctx.arc(w * 0.5, w * 0.62, w * 0.025, 0, TAU);
      ctx.fill();
      ctx.fillRect(w * 0.518, w * 0.5, w * 0.012, w * 0.12);
    },
    pillow(ctx, w) {
      disc(ctx, w);
      ctx.fillStyle = '#E9E5FF';
      roundRect(ctx, w * 0.27, w * 0.5, w * 0.46, w * 0.2, w * 0.09);
      ctx.fill();
      ctx.fillStyle = '#B9B3E6';
      roundRect(ctx, w * 0.27, w * 0.64, w * 0.46, w * 0.06, w * 0.03);
      ctx.fill();
      ctx.fillStyle = '#E9E5FF';
      // Needs the face that loadFont registers under this name and weight.
      ctx.font = `700 ${w * 0.08}px Nunito`;
      ['z', 'z', 'Z'].forEach((letter, i) =>
        ctx.fillText(letter, w * (0.5 + i * 0.07), w * (0.44 - i * 0.06)),
      );
    },
    bell(ctx, w) {
      disc(ctx, w);
      ctx.fillStyle = '#FFD58A';
      ctx.beginPath();
      ctx.moveTo(w * 0.34, w * 0.62);
      ctx.quadraticCurveTo(w * 0.36, w * 0.34, w * 0.5, w * 0.32);
      ctx.quadraticCurveTo(w * 0.64, w * 0.34, w * 0.66, w * 0.62);
      ctx.closePath();
      ctx.fill();
      roundRect(ctx, w * 0.3, w * 0.6, w * 0.4, w * 0.05, w * 0.025);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(w * 0.5, w * 0.68, w * 0.04, 0, TAU);
      ctx.fill();
      sparkle(ctx, w * 0.72, w * 0.34, w * 0.04, '#E9E5FF');
    },
    envelope(ctx, w) {
      disc(ctx, w);
      ctx.fillStyle = '#E9E5FF';
      roundRect(ctx, w * 0.28, w * 0.38, w * 0.44, w * 0.3, w * 0.03);
      ctx.fill();
      ctx.strokeStyle = '#8B6CF0';
      ctx.lineWidth = w * 0.02;
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.3, w * 0.41);
      ctx.lineTo(w * 0.5, w * 0.56);
      ctx.lineTo(w * 0.7, w * 0.41);
      ctx.stroke();
      moon(ctx, w * 0.7, w * 0.34, w * 0.07, { crescent: true });
    },
    key(ctx, w) {
      disc(ctx, w);
      ctx.strokeStyle = '#FFD58A';
      ctx.fillStyle = '#FFD58A';
      ctx.lineWidth = w * 0.04;
      ctx.beginPath();
      ctx.arc(w * 0.38, w * 0.5, w * 0.09, 0, TAU);
      ctx.stroke();
      // The shaft starts at 0.46w, inside the ring's stroke (0.45w to 0.49w on this side), so no
      // gap shows.
      ctx.fillRect(w * 0.46, w * 0.48, w * 0.24, w * 0.04);
      ctx.fillRect(w * 0.62, w * 0.52, w * 0.04, w * 0.07);
      ctx.fillRect(w * 0.54, w * 0.52, w * 0.035, w * 0.05);
      sparkle(ctx, w * 0.66, w * 0.34, w * 0.04, '#E9E5FF');
    },
    heartNote(ctx, w) {
      disc(ctx, w);
      ctx.fillStyle = '#FF7A9A';
      ctx.beginPath();
      ctx.moveTo(w * 0.5, w * 0.68);
      // The two halves mirror each other about x = 0.5w, so a control point changed on one side
      // needs the same change on the other.
      ctx.bezierCurveTo(w * 0.2, w * 0.5, w * 0.3, w * 0.28, w * 0.5, w * 0.4);
      ctx.bezierCurveTo(w * 0.7, w * 0.28, w * 0.8, w * 0.5, w * 0.5, w * 0.68);
      ctx.fill();
      ctx.fillStyle = '#E9E5FF';
      ctx.beginPath();
      ctx.ellipse(w * 0.69, w * 0.66, w * 0.04, w * 0.03, -0.4, 0, TAU);
      ctx.fill();
      ctx.fillRect(w * 0.715, w * 0.46, w * 0.012, w * 0.2);
    },
    logo(ctx, w) {
      ctx.fillStyle = vertical(ctx, 0, 0, w, [
        [0, '#2A2466'],
        [1, '#0B1026'],
      ]);
      roundRect(ctx, 0, 0, w, w, w * 0.22);
      ctx.fill();
      moon(ctx, w * 0.48, w * 0.5, w * 0.26, { crescent: true, halo: 'rgba(185,179,230,0.3)' });
      sparkle(ctx, w * 0.7, w * 0.3, w * 0.06);
      sparkle(ctx, w * 0.76, w * 0.56, w * 0.035);
    },
    // The installed web app's maskable icon: the launcher cuts its own shape, so the night
    // fills the whole square and the moon keeps inside the central safe circle.
    logoMaskable(ctx, w) {
      ctx.fillStyle = vertical(ctx, 0, 0, w, [
        [0, '#2A2466'],
        [1, '#0B1026'],
      ]);
      ctx.fillRect(0, 0, w, w);
      // The moon and sparkles stay within about 0.28w of the middle, inside the radius of 0.4w
      // that maskable icons keep visible.
      moon(ctx, w * 0.48, w * 0.5, w * 0.2, { crescent: true, halo: 'rgba(185,179,230,0.3)' });
      sparkle(ctx, w * 0.66, w * 0.34, w * 0.05);
      sparkle(ctx, w * 0.7, w * 0.55, w * 0.03);
    },
    sliderThumb(ctx, w) {
      glow(ctx, w / 2, w / 2, w / 2, 'rgba(185,179,230,0.7)');
      ctx.fillStyle = '#FFFFFF';
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w * 0.28, 0, TAU);
      ctx.fill();
      ctx.fillStyle = '#B9B3E6';
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w * 0.1, 0, TAU);
      ctx.fill();
    },
  };

  const canvasFor = (w, h) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    return [canvas, canvas.getContext('2d')];
  };

  // paintPng and paintFrames look names up here. Later entries replace earlier ones of the same
  // name, so scenes and illustrations must not share a name; the prefix keeps the pages apart.
  const painters = {
    ...scenes,
    ...Object.fromEntries(Object.entries(pages).map(([k, v]) => [`page_${k}`, v])),
    ...illustrations,
  };

  // Illustrations on a round disc sit on any background: fade everything out
  // before the edge of the square, so no glow is cut off into a lighter box.
  const roundOff = (ctx, w) => {
    // Full strength up to 0.4w, which leaves the disc (0.36w) untouched, then down to nothing at
    // 0.5w. destination-in multiplies what is already drawn by this mask, and the corners beyond
    // it become transparent.
    const mask = ctx.createRadialGradient(w / 2, w / 2, w * 0.4, w / 2, w / 2, w * 0.5);
    mask.addColorStop(0, 'rgba(0,0,0,1)');
    mask.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.save();
    ctx.globalCompositeOperation = 'destination-in';
    ctx.fillStyle = mask;
    ctx.fillRect(0, 0, w, w);
    ctx.restore();
  };

  window.paintPng = (name, w, h) => {
    const [canvas, ctx] = canvasFor(w, h);
    // Phase 0 and animated false give the still version.
    painters[name](ctx, w, h, 0, false);
    // The logos fill the square to its edges, where the mask would erase them, and the thumb's own
    // glow already ends at the edge.
    if (name in illustrations && !['logo', 'logoMaskable', 'sliderThumb'].includes(name))
      roundOff(ctx, w);
    return canvas.toDataURL('image/png');
  };

  // RGBA bytes of every frame, base64 encoded, for the GIF encoder in Node.
  window.paintFrames = (name, w, h, frameCount) => {
    // One canvas serves all frames. clearRect empties the pixels but leaves styles and clips as
    // they were, so painters have to undo what must not carry over.
    const [, ctx] = canvasFor(w, h);
    return Array.from({ length: frameCount }, (_, frame) => {
      ctx.clearRect(0, 0, w, h);
      // The phase stops short of 1: 16 frames run from 0 to 0.9375. A frame at 1 would repeat
      // frame 0 and make the loop hesitate.
      painters[name](ctx, w, h, frame / frameCount, true);
      const bytes = ctx.getImageData(0, 0, w, h).data;
      let binary = '';
      // 32768 bytes at a time, because spreading the 1,123,200 bytes of a 360 x 780 frame into one
      // call would exceed the engine's argument limit. btoa takes one character per byte, each
      // with a code up to 255.
      for (let i = 0; i < bytes.length; i += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return window.btoa(binary);
    });
  };

  window.rasteriseSvg = (svg, w, h) =>
    new Promise((resolve, reject) => {
      const image = new window.Image();
      // Both handlers are set before src, so no event can be missed.
      image.onload = () => {
        const [canvas, ctx] = canvasFor(w, h);
        ctx.drawImage(image, 0, 0, w, h);
        resolve(canvas.toDataURL('image/png'));
      };
      image.onerror = () => reject(new Error('SVG did not load'));
      // encodeURIComponent is needed for the colours: a bare # would start the URL's fragment and
      // cut the SVG off.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    });

  window.loadFont = async (base64) => {
    const bytes = Uint8Array.from(window.atob(base64), (c) => c.charCodeAt(0));
    const face = new window.FontFace('Nunito', bytes.buffer, { weight: '700' });
    // Added after load has finished, so the face can be used as soon as this promise settles; a
    // broken font rejects it and stops the run.
    document.fonts.add(await face.load());
  };
})();
