// CPU and memory of the web app while it plays a mix, against the audio engine alone
// playing the same mix, in one interleaved run. Prints figures only.
//   node --import tsx bench/web/cpu.ts
// BENCH_ROUNDS (3) and BENCH_WINDOW_SECONDS (30) size the run; BENCH_SETTLE_SECONDS (5) is
// the wait after each change before a window; BENCH_PORT_BASE (4530) places the stack's five
// ports; BENCH_WEB_DIR reuses an exported web app instead of exporting one.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium, type Browser, type BrowserServer, type Page } from 'playwright-core';

import type { CurrentMix } from '../../src/api/records';
import { portFromEnv } from '../../scripts/emulator-config.mjs';
import { launchBrowserServer } from '../../e2e/support/chromium';
import { setTabHidden } from '../../e2e/support/pageProbes';
import {
  backendGet,
  dismissPushPromptIfShown,
  idTokenOf,
  openSignedInSession,
  SCREEN_TIMEOUT,
  visibleTestId,
  visibleText,
  type E2eAccount,
} from '../../e2e/support/session';
import { buildWebApp, root, stackPorts, startStack } from '../../e2e/support/stack.mjs';
import { cpuSecondsBetween, processTree, pssMegabytes } from './processTree';

/**
 * Written as !(value > 0) so that NaN fails too: "abc" is rejected like 0 or -1. An empty variable
 * is also rejected, since ?? replaces only a missing one and Number('') is 0.
 */
const numberFromEnv = (name: string, fallback: number) => {
  const value = Number(process.env[name] ?? fallback);
  if (!(value > 0)) throw new Error(`${name} must be a positive number`);
  return value;
};

const ROUNDS = numberFromEnv('BENCH_ROUNDS', 3);
const WINDOW_SECONDS = numberFromEnv('BENCH_WINDOW_SECONDS', 30);
const SETTLE_SECONDS = numberFromEnv('BENCH_SETTLE_SECONDS', 5);
const ports = stackPorts(portFromEnv('BENCH_PORT_BASE', 4530));
/**
 * Serves as the folder name inside the exported app and as the path the browser opens, so the two
 * must agree.
 */
const ENGINE_PAGE = 'bench-engine';
/**
 * Sets how many titles are taken and also the total in the "1/4" counter that composeMix waits
 * for.
 */
const SOUND_COUNT = 4;

/**
 * The CPU share can pass 100: 45 CPU seconds in a 30 s window are 150 % of one core.
 */
interface Figure {
  /** Share of one core, in percent, summed over the browser's processes. */
  cpu: number;
  /** Proportional set size of the browser's processes, in MB. */
  pss: number;
}

const sleep = (seconds: number) => new Promise((resolve) => setTimeout(resolve, seconds * 1000));

/** One measuring window over the browser's whole process tree. */
async function measure(server: BrowserServer): Promise<Figure> {
  const pid = server.process().pid;
  if (!pid) throw new Error('the browser has no process id');
  // Lets the work caused by the change of state die down, so that it falls outside the window.
  await sleep(SETTLE_SECONDS);
  // Both readings hold running totals, and only their difference belongs to the window. With 6 CPU
  // seconds between them and a 30 s window the share is 20 %.
  const before = processTree(pid);
  await sleep(WINDOW_SECONDS);
  const after = processTree(pid);
  // Memory is a single reading at the end, over the processes found by the second listing.
  return {
    cpu: (cpuSecondsBetween(before, after) / WINDOW_SECONDS) * 100,
    pss: pssMegabytes(after.keys()),
  };
}

/**
 * Starts the browser as a server because that exposes the process id measure needs. Every call
 * gets a separate browser with its own process tree, so a browser opened inside another's callback
 * is not counted in the outer one's figures.
 */
async function withBrowser<T>(run: (browser: Browser, server: BrowserServer) => Promise<T>) {
  const server = await launchBrowserServer();
  const browser = await chromium.connect(server.wsEndpoint());
  try {
    return await run(browser, server);
  } finally {
    // Runs when the callback throws as well, so a failed case leaves no browser to load the next
    // window.
    await browser.close();
    await server.close();
  }
}

/** Writes the engine-only page into the exported app, so it shares the app's origin. */
async function addEnginePage(webDir: string) {
  const dir = path.join(webDir, ENGINE_PAGE);
  // The recursive option also accepts a folder left by an earlier run, as happens when
  // BENCH_WEB_DIR is reused.
  mkdirSync(dir, { recursive: true });
  // The alias binds the audio module to its web source, and the iife format lets a plain script
  // tag run the bundle. That script runs while the page loads, so window.benchEngine exists once
  // goto has resolved.
  await build({
    entryPoints: [path.join(root, 'bench/web/page/engine.ts')],
    bundle: true,
    format: 'iife',
    target: 'chrome110',
    outfile: path.join(dir, 'engine.js'),
    alias: { 'dovrelin-audio': path.join(root, 'modules/dovrelin-audio/src/index.web.ts') },
    logLevel: 'error',
  });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><title>engine</title><script src="engine.js"></script>',
  );
}

/**
 * Exact matching matters: a loose search for "Play" would also find "Close player". The visibility
 * filter skips buttons of the same name on screens that are not shown.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The first sounds of the catalogue, by title: the same mix on every run. */
async function soundTitles(account: E2eAccount) {
  const idToken = await idTokenOf(account.email, account.password);
  if (!idToken) throw new Error('the emulator refused the new account');
  const { json } = await backendGet('v1/sounds', idToken);
  // These titles double as the accessible labels by which composeMix finds the sound cards.
  return (json as unknown as { title: string }[]).slice(0, SOUND_COUNT).map(({ title }) => title);
}

/** On Home: a music track from its row, then four sounds added from the player's panel. */
async function composeMix(page: Page, sounds: string[]) {
  // Done first, since a prompt on top would catch the clicks that follow.
  await dismissPushPromptIfShown(page);
  await visibleTestId(page, 'card-row-Most popular music')
    .getByTestId('content-card')
    .first()
    .click({ timeout: SCREEN_TIMEOUT });
  // A music track opens the player on its panel.
  for (const [index, title] of sounds.entries()) {
    await button(page, 'Add sounds').click({ timeout: SCREEN_TIMEOUT });
    await page
      .getByTestId('sound-card')
      .filter({ visible: true })
      .and(page.getByLabel(title, { exact: true }))
      .first()
      .click({ timeout: SCREEN_TIMEOUT });
    // Waits until the counter shows the sound as added, "1/4" after the first, before the next one
    // is chosen.
    await visibleText(page, `${index + 1}/${SOUND_COUNT}`).waitFor({ timeout: SCREEN_TIMEOUT });
  }
  await button(page, 'Close player').click();
  await visibleTestId(page, 'mini-player').waitFor({ timeout: SCREEN_TIMEOUT });
  // The persisted state is JSON whose slices are JSON strings themselves, hence the two parses.
  // The result is the mix as the app stored it, which the engine page later plays.
  return page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { player?: string };
    return (JSON.parse(stored.player ?? '{}') as { currentMix: CurrentMix }).currentMix;
  });
}

type AppState = 'player' | 'home' | 'background';

/** Puts the app page in a state: its full-screen player, Home, or behind another tab. */
async function show(page: Page, state: AppState) {
  // The tab is made visible before anything else because the steps below look for visible elements
  // and click them; hiding it again comes last for the same reason.
  await setTabHidden(page, false);
  const playerOpen = await visibleTestId(page, 'mix-player-pager').isVisible();
  // Opens or closes the player only when needed, so a state can be asked for twice in a row.
  if (state === 'player' && !playerOpen) {
    await visibleTestId(page, 'mini-player').click();
    await visibleTestId(page, 'mix-player-pager').waitFor({ timeout: SCREEN_TIMEOUT });
  }
  if (state !== 'player' && playerOpen) {
    await button(page, 'Close player').click();
    await visibleTestId(page, 'mini-player').waitFor({ timeout: SCREEN_TIMEOUT });
  }
  // Sounds are added from Discover, which the closed player leaves in front.
  if (state !== 'player') await visibleTestId(page, 'tab-Home').click();
  if (state === 'background') await setTabHidden(page, true);
}

/**
 * The button names the action it offers: a visible "Play" means the mix is paused. It is clicked
 * only if the wanted action is on offer, and the opposite label then confirms the change. The page
 * is left on Home.
 */
async function setPlaying(page: Page, playing: boolean) {
  await show(page, 'home');
  const wanted = playing ? 'Play' : 'Pause';
  if (await button(page, wanted).isVisible()) await button(page, wanted).click();
  await button(page, playing ? 'Pause' : 'Play').waitFor({ timeout: SCREEN_TIMEOUT });
}

/**
 * Gives the order of the rows in the report and, through its type, the only names a figure can be
 * recorded under.
 */
const CASES = [
  'idle tab',
  'engine alone',
  'player open',
  'Home',
  'background tab',
  'Home paused',
  'background tab paused',
] as const;
type Case = (typeof CASES)[number];

const PLAYING_STATES: [AppState, Case][] = [
  ['player', 'player open'],
  ['home', 'Home'],
  ['background', 'background tab'],
];
const PAUSED_STATES: [AppState, Case][] = [
  ['home', 'Home paused'],
  ['background', 'background tab paused'],
];

async function main() {
  const webDir = process.env.BENCH_WEB_DIR ?? path.join(root, 'bench/.build/web');
  // A reused export skips the build, but the engine page is written into it in either case, before
  // the stack starts serving the folder.
  if (!process.env.BENCH_WEB_DIR) await buildWebApp(ports, webDir);
  await addEnginePage(webDir);
  const stack = await startStack(ports, webDir);
  // Ending on a signal would skip the finally block below, so the stack is stopped here as well.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stack.stop();
      process.exit(130);
    });
  }
  // The addresses are known only once the stack runs, and they are set before the session is
  // opened.
  Object.assign(process.env, {
    E2E_APP_URL: stack.appUrl,
    E2E_API_URL: stack.apiUrl,
    E2E_AUTH_EMULATOR_URL: stack.authEmulatorUrl,
    E2E_PROJECT_ID: stack.projectId,
  });
  // Each case starts with an empty list, so record always finds one to append to.
  const figures = new Map<Case, Figure[]>(CASES.map((name) => [name, []]));
  const record = (name: Case, figure: Figure) => {
    figures.get(name)?.push(figure);
    console.log(`  ${name}: ${figure.cpu.toFixed(1)} % of a core, ${figure.pss.toFixed(0)} MB`);
  };
  try {
    // This browser stays open through all rounds, while the idle and engine cases open a fresh one
    // each time.
    await withBrowser(async (appBrowser, appServer) => {
      const { page, account } = await openSignedInSession(appBrowser);
      const mix = await composeMix(page, await soundTitles(account));
      const names = [mix.music?.title, ...mix.sounds.map((sound) => sound.title)];
      console.log(`mix: ${names.join(', ')}`);
      // Every round measures all the cases, so a slow drift of the machine touches each of them
      // instead of favouring one.
      for (let round = 1; round <= ROUNDS; round += 1) {
        console.log(`round ${round} of ${ROUNDS} (${WINDOW_SECONDS} s windows)`);
        await setPlaying(page, true);
        for (const [state, name] of PLAYING_STATES) {
          await show(page, state);
          record(name, await measure(appServer));
        }
        await setPlaying(page, false);
        for (const [state, name] of PAUSED_STATES) {
          await show(page, state);
          record(name, await measure(appServer));
        }
        // The app is still paused here and stays on Home while the two other browsers are
        // measured, so it competes with them as little as possible.
        await show(page, 'home');
        record(
          'idle tab',
          await withBrowser(async (browser, server) => {
            // A blank page gives the cost of the browser itself, which the report subtracts.
            await browser.newPage();
            return measure(server);
          }),
        );
        record(
          'engine alone',
          await withBrowser(async (browser, server) => {
            const enginePage = await browser.newPage();
            await enginePage.goto(new URL(`${ENGINE_PAGE}/index.html`, stack.appUrl).href);
            // The mix is passed as an argument because the function runs in the page and cannot
            // see variables of this process.
            await enginePage.evaluate((current) => window.benchEngine.setMix(current), mix);
            return measure(server);
          }),
        );
      }
    });
  } finally {
    stack.stop();
  }
  // Reached only when all rounds succeeded; a failure stops the stack and goes on to the handler
  // at the end.
  report(figures);
}

/**
 * An empty list gives NaN, as 0 / 0.
 */
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

function report(figures: Map<Case, Figure[]>) {
  const cpuOf = (name: Case) => mean((figures.get(name) ?? []).map((figure) => figure.cpu));
  const engine = cpuOf('engine alone');
  const idle = cpuOf('idle tab');
  console.log(`\nmeans over ${ROUNDS} rounds of ${WINDOW_SECONDS} s, every Chromium process:`);
  for (const name of CASES) {
    const runs = figures.get(name) ?? [];
    const cpu = cpuOf(name);
    const spread = runs.map((figure) => figure.cpu.toFixed(1)).join(' / ');
    const pss = mean(runs.map((figure) => figure.pss));
    // The ratio keeps the browser's own cost on both sides, while the difference removes it. With
    // 30 % for a case, 20 % for the engine and 5 % idle, the row shows ×1.50 and +25.0. toFixed
    // writes a minus sign but no plus, so the plus is added here.
    console.log(
      `  ${name.padEnd(22)} CPU ${cpu.toFixed(1).padStart(5)} % (${spread})` +
        `  ×${(cpu / engine).toFixed(2)} engine alone` +
        `  ${(cpu - idle >= 0 ? '+' : '') + (cpu - idle).toFixed(1)} over idle` +
        `  PSS ${pss.toFixed(0)} MB`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
