// Draws every picture of the app into src/assets with headless Chromium.
//
//   node scripts/artwork/generate.mjs            write all pictures
//   node scripts/artwork/generate.mjs --sheet F  also write a contact sheet PNG to F
//
// Chromium is taken from CHROMIUM_PATH or /usr/bin/chromium.
import { mkdirSync, readFileSync, writeFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { chromium } from 'playwright-core';

import { writeAnimations } from './animations.mjs';
import { encodeLoop } from './gif.mjs';
import { ICONS, LOGOUT_ARROW } from './icons.mjs';

/**
 * Paths come from this module's location, so the pictures go to the same src/assets whatever the
 * working directory is. The --sheet path, in contrast, is resolved against the working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const assets = join(root, 'src/assets');

// Full-screen pictures are drawn at 1.5x a 360 x 780 phone (soft night art
// needs no more); the animated ones at 1x to keep the GIFs small.
const SCREEN = [540, 1170];
// Page backgrounds are soft glows behind text; 1x loses nothing there.
const PAGE = [360, 780];
const ILLUSTRATION = [360, 360];
const ICON = [96, 96];

/**
 * Output path under src/assets, painter name, [width, height]. The name must be a key of the
 * painters table in painters.js, where page backgrounds carry the prefix page_; an unknown one
 * throws inside the page and ends the run. Painters work from the width they are given, so logo
 * can be drawn at both 192 and 512.
 */
const PNGS = [
  ['images/mix-player-backgrounds/default.png', 'default', SCREEN],
  ['images/mix-player-backgrounds/mountain-lake.png', 'mountainLake', SCREEN],
  ['images/mix-player-backgrounds/camp-fire.png', 'campFire', SCREEN],
  ['images/mix-player-backgrounds/city-of-stars.png', 'cityOfStars', SCREEN],
  ['images/mix-player-backgrounds/midnight-walk.png', 'midnightWalk', SCREEN],
  ['images/mix-player-backgrounds/betsy-treehouse.png', 'betsyTreehouse', SCREEN],
  ['images/scenes/sunset-breeze.png', 'sunsetBreeze', SCREEN],
  ['images/scenes/night-seacoast.png', 'nightSeacoast', SCREEN],
  ['images/scenes/hike.png', 'hike', SCREEN],
  ['images/scenes/lamps.png', 'lamps', SCREEN],
  ['images/backgrounds/home-background.png', 'page_home', PAGE],
  ['images/backgrounds/discover-background.png', 'page_discover', PAGE],
  ['images/backgrounds/profile-background.png', 'page_profile', PAGE],
  ['images/backgrounds/questions-background.png', 'page_questions', PAGE],
  ['images/backgrounds/change-scene-background.png', 'page_changeScene', PAGE],
  ['images/questions/step-0.png', 'sleepyMoon', ILLUSTRATION],
  ['images/questions/step-1.png', 'goal', ILLUSTRATION],
  ['images/questions/step-2.png', 'headphones', ILLUSTRATION],
  ['images/questions/step-3.png', 'pillow', ILLUSTRATION],
  ['images/questions/step-4.png', 'bell', ILLUSTRATION],
  ['images/auth/auth-main-image.png', 'sleepyMoon', ILLUSTRATION],
  ['images/auth/create-account-with-email-main-image.png', 'envelope', ILLUSTRATION],
  ['images/forgot-password/forgot-password-main-image.png', 'key', ILLUSTRATION],
  ['images/mix-player/save-mix-main-image.png', 'heartNote', ILLUSTRATION],
  ['images/icon-melon.png', 'logo', [192, 192]],
  // The installed web app's icons (see scripts/build-web-shell.mjs).
  ['images/web-app/icon-192.png', 'logo', [192, 192]],
  ['images/web-app/icon-512.png', 'logo', [512, 512]],
  ['images/web-app/icon-maskable-512.png', 'logoMaskable', [512, 512]],
  ['images/mix-player/icon-mix-player-slider-melon.png', 'sliderThumb', ICON],
];

/**
 * Output path, painter, frame count and delay per frame in milliseconds: 16 frames at 150 ms loop
 * in 2.4 s, 48 at 120 ms in 5.76 s. The scenery needs its 48: its nearest hills cross four widths
 * per loop, which is 30 pixels a frame at width 360 and would be 90 with 16 frames.
 */
const GIFS = [
  ['images/mix-player-backgrounds/ambience-nighttime.gif', 'ambienceNighttime', 16, 150],
  ['images/mix-player-backgrounds/city-of-stars-gif.gif', 'cityOfStars', 16, 150],
  ['images/mix-player-backgrounds/infinite-scenery.gif', 'infiniteScenery', 48, 120],
];
const GIF_SIZE = [360, 780];

const write = (relativePath, bytes) => {
  const path = join(assets, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return path;
};

// Chromium's PNG writer favours speed; re-deflate and keep whichever is smaller.
const compactPng = (dataUrl) => {
  // The base64 alphabet has no comma, so the part after the first one is the whole payload.
  const original = Buffer.from(dataUrl.split(',')[1], 'base64');
  // filterType -1 lets pngjs choose a filter for each row. The pixels are unchanged, so picking by
  // size alone loses nothing.
  const recompressed = PNG.sync.write(PNG.sync.read(original), { deflateLevel: 9, filterType: -1 });
  return recompressed.length < original.length ? recompressed : original;
};

const main = async () => {
  const sheetIndex = process.argv.indexOf('--sheet');
  // indexOf gives -1 when the flag is absent, leaving sheetPath undefined and the sheet skipped.
  // With the flag but no file name, resolve throws here, before Chromium has started.
  const sheetPath = sheetIndex > 0 ? resolve(process.argv[sheetIndex + 1]) : undefined;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    // Puts paintPng, paintFrames, rasteriseSvg and loadFont on the page's window, so it has to
    // come before the evaluate calls below.
    await page.addScriptTag({ content: readFileSync(join(here, 'painters.js'), 'utf8') });
    const font = readFileSync(
      join(root, 'node_modules/@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
    );
    // Awaited before any painting: canvas text drawn while a font is missing falls back to another
    // face, and the pillow picture writes letters in Nunito.
    await page.evaluate((base64) => window.loadFont(base64), font.toString('base64'));

    const written = [];
    for (const [out, painter, [w, h]] of PNGS) {
      const dataUrl = await page.evaluate(
        ([name, width, height]) => window.paintPng(name, width, height),
        [painter, w, h],
      );
      written.push(write(out, compactPng(dataUrl)));
    }
    for (const [out, svg] of Object.entries(ICONS)) {
      const dataUrl = await page.evaluate(
        ([markup, width, height]) => window.rasteriseSvg(markup, width, height),
        [svg, ...ICON],
      );
      written.push(write(out, compactPng(dataUrl)));
    }
    // The arrow only: the app lays the translated label beside it.
    const logout = await page.evaluate(
      ([svg, w, h]) => window.rasteriseSvg(svg, w, h),
      [LOGOUT_ARROW, 72, 72],
    );
    written.push(write('images/common/logout.png', compactPng(logout)));

    for (const [out, painter, frameCount, delay] of GIFS) {
      const [w, h] = GIF_SIZE;
      const frames = await page.evaluate(
        ([name, width, height, count]) => window.paintFrames(name, width, height, count),
        [painter, w, h, frameCount],
      );
      // A frame of 360 x 780 is 1,123,200 RGBA bytes. Copying into a new Uint8Array gives each
      // frame a buffer of its own that starts at offset 0, while a Node Buffer may be a view into
      // a shared pool.
      const rgbaFrames = frames.map((base64) => new Uint8Array(Buffer.from(base64, 'base64')));
      written.push(write(out, encodeLoop(rgbaFrames, w, h, delay)));
    }
    written.push(...writeAnimations(join(assets, 'animations')));

    for (const path of written)
      console.log(
        `${(statSync(path).size / 1024).toFixed(1).padStart(8)} KB  ${path.slice(root.length + 1)}`,
      );
    if (sheetPath)
      await writeContactSheet(
        browser,
        written.filter((path) => !path.endsWith('.json')),
        sheetPath,
      );
  } finally {
    // Also runs when a picture fails; otherwise the Chromium process would be left running.
    await browser.close();
  }
};

// One dark page with every picture as a labelled tile, for a quick look.
const writeContactSheet = async (browser, paths, out) => {
  const tiles = paths
    .map((path) => {
      const name = path.slice(assets.length + 1);
      // Matches the folders of the full-screen pictures. Their tiles are 150 x 325, the same
      // proportion as 360 x 780.
      const tall = /backgrounds|scenes/.test(name);
      return `<figure class="${tall ? 'tall' : 'small'}"><img src="file://${path}"/><figcaption>${name.split('/').pop()}</figcaption></figure>`;
    })
    .join('');
  const html = `<!doctype html><html><body style="margin:0;background:#0B1026;font:11px sans-serif;color:#B9B3E6">
<style>body{display:flex;flex-wrap:wrap;gap:8px;padding:12px}figure{margin:0;display:flex;flex-direction:column;align-items:center;background:#161D3F;border-radius:8px;padding:6px}
.tall img{width:150px;height:325px;object-fit:cover;border-radius:6px}.small img{width:64px;height:64px;object-fit:contain}
.small{width:96px}figcaption{margin-top:4px;max-width:150px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}</style>${tiles}</body></html>`;
  const htmlPath = `${out}.html`;
  writeFileSync(htmlPath, html);
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`file://${htmlPath}`);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: out, fullPage: true });
  console.log(`contact sheet: ${out}`);
};

// Has to stay at the end: awaited above writeContactSheet, it would hold up the module before that
// const is initialised, and using it would throw. A rejection here makes Node exit with an error
// code.
await main();
