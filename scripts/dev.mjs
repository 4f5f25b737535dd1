// One command for local development: content, Auth emulator, API server and web app,
// started in that order, each only once the previous one answers. Ctrl-C stops them all.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { register } from 'tsx/esm/api';

import { portFromEnv, writeEmulatorConfig } from './emulator-config.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules/.bin', name);

const API_HOST = '127.0.0.1';
// DEV_PORT_BASE moves the stack (API, emulator and its hub and log, web) off the usual
// ports, for the start's own test beside a running one; the app is built to match.
const base = portFromEnv('DEV_PORT_BASE', 0);
const API_PORT = base || 4100;
const AUTH_PORT = base ? base + 1 : 9099;
const AUTH_EMULATOR = `127.0.0.1:${AUTH_PORT}`;
const WEB_PORT = base ? base + 4 : 8081;
const PROJECT_ID = 'demo-dovrelin';
const CONTENT_DIR = process.env.CONTENT_DIR || path.join(root, '.content/cdn');
const withWeb = !process.argv.includes('--no-web');

const children = [];
let stopping = false;

const log = (step, message) => console.log(`[${step}] ${message}`);

/** Starts a child in its own process group so the whole tree can be stopped at once. */
function start(step, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const relay = (stream) =>
    stream.on('data', (chunk) => {
      for (const line of String(chunk).split('\n')) if (line.trim()) log(step, line);
    });
  relay(child.stdout);
  relay(child.stderr);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    log(step, `exited unexpectedly (${signal ?? `code ${code}`}); stopping everything`);
    void stop(1);
  });
  children.push({ step, child });
  return child;
}

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch (error) {
    if (error.code !== 'ESRCH') throw error;
  }
}

async function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  for (const { step, child } of [...children].reverse()) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    log(step, 'stopping');
    const exited = new Promise((resolve) => child.once('exit', resolve));
    killGroup(child, 'SIGTERM');
    const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  }
  process.exit(exitCode);
}

async function waitFor(step, url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (stopping) return;
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error(`${step} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

/** The bundle scripts a page loads, as absolute URLs. */
export function bundleUrlsOf(html, pageUrl) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => new URL(match[1].replace(/&amp;/g, '&'), pageUrl).href)
    .filter((url) => /\.bundle\b|\/_expo\/static\//.test(url));
}

// Metro answers the page at once but builds the bundle on its first request: ask
// for it here, so the page opens at once when we say it is ready.
async function buildFirstBundle(pageUrl) {
  if (stopping) return;
  const html = await (await fetch(pageUrl)).text();
  const bundles = bundleUrlsOf(html, pageUrl);
  if (bundles.length === 0) throw new Error(`web: ${pageUrl} names no bundle script`);
  log('web', 'building the first bundle');
  for (const url of bundles) {
    const response = await fetch(url);
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`web: the bundle failed to build (HTTP ${response.status})`);
  }
}

async function generateContent() {
  register();
  const generator = pathToFileURL(path.join(root, 'server/src/content/generate.ts')).href;
  const { ensureContent } = await import(generator);
  log('content', `checking ${path.relative(root, CONTENT_DIR)}`);
  await ensureContent(CONTENT_DIR, { onProgress: (message) => log('content', message) });
}

async function main() {
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  fs.mkdirSync(CONTENT_DIR, { recursive: true });
  await generateContent();

  start('auth', bin('firebase'), [
    'emulators:start',
    '--only',
    'auth',
    '--project',
    PROJECT_ID,
    '--config',
    base
      ? writeEmulatorConfig({ auth: AUTH_PORT, hub: AUTH_PORT + 1, logging: AUTH_PORT + 2 })
      : 'server/firebase.json',
  ]);
  await waitFor('auth', `http://${AUTH_EMULATOR}/`, 90_000);
  log('auth', `emulator ready on ${AUTH_EMULATOR}`);

  start('api', process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    NODE_ENV: 'development',
    HOST: API_HOST,
    PORT: String(API_PORT),
    FIREBASE_PROJECT_ID: PROJECT_ID,
    FIREBASE_AUTH_EMULATOR_HOST: AUTH_EMULATOR,
    CONTENT_DIR,
  });
  await waitFor('api', `http://${API_HOST}:${API_PORT}/health`, 60_000);
  log('api', `ready on http://${API_HOST}:${API_PORT}/ (CDN under /cdn)`);

  if (withWeb) {
    // Not in CI mode: Metro then watches the sources and the page reloads on a change.
    start('web', bin('expo'), ['start', '--web', '--port', String(WEB_PORT)], {
      EXPO_NO_TELEMETRY: '1',
      // The address is printed once the page can load; no browser is opened before that.
      BROWSER: 'none',
      // Otherwise Expo rewrites the project's tsconfig.json on every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      ...(base && {
        API_URL: `http://${API_HOST}:${API_PORT}/`,
        FIREBASE_AUTH_EMULATOR_URL: `http://${AUTH_EMULATOR}`,
      }),
    });
    const page = `http://localhost:${WEB_PORT}/`;
    await waitFor('web', page, 180_000);
    await buildFirstBundle(page);
  }
  if (stopping) return;
  console.log(
    withWeb
      ? `\nDovrelin is ready: open http://localhost:${WEB_PORT}\n(saved changes reload the page; Ctrl-C stops everything)`
      : `\nAPI and Auth emulator are running (Ctrl-C stops them)`,
  );
}

// Run only when started as a script, so that tests can import its helpers.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`[dev] ${error.message}`);
    void stop(1);
  });
}
