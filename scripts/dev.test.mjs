// The development start as a newcomer meets it: `npm start` says it is ready only once the
// page can load, with Metro watching the sources, without Expo Router's notice, and stops
// everything on Ctrl-C. Runs on ports of its own (DEV_TEST_PORT_BASE, default 4700).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { portFromEnv } from './emulator-config.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const base = portFromEnv('DEV_TEST_PORT_BASE', 4700);
const READY = 'Dovrelin is ready';
const START_LIMIT_MS = 300_000;

/** Starts `npm start`'s script and collects its lines until `until` says enough. */
function startDev(until) {
  // A developer's shell, not CI's: Metro then watches, as it would for them.
  const env = { ...process.env, DEV_PORT_BASE: String(base) };
  delete env.CI;
  const child = spawn(process.execPath, ['scripts/dev.mjs'], { cwd: root, env });
  const lines = [];
  const done = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no "${READY}" in:\n${lines.join('\n')}`)),
      START_LIMIT_MS,
    );
    const take = (chunk) => {
      lines.push(...String(chunk).split('\n').filter(Boolean));
      if (until(lines)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the start ended (code ${code}) before it was ready:\n${lines.join('\n')}`));
    });
  });
  return { child, lines, done };
}

test('npm start says ready once the first bundle is built, watches, and stops cleanly', async () => {
  const dev = startDev((lines) => lines.some((line) => line.includes(READY)));
  try {
    await dev.done;
  } catch (error) {
    dev.child.kill('SIGINT');
    throw error;
  }
  const { lines } = dev;
  const ready = lines.findIndex((line) => line.includes(READY));
  const bundled = lines.findIndex((line) => /Web Bundled/.test(line));
  assert.ok(
    bundled >= 0 && bundled < ready,
    `the bundle was not built before "ready":\n${lines.join('\n')}`,
  );
  const page = await fetch(`http://localhost:${base + 4}/`);
  assert.equal(page.status, 200);

  const noise = lines.filter((line) => /Expo Router|CI mode|reloads are disabled/i.test(line));
  assert.deepEqual(noise, [], 'no Expo Router notice, and Metro watches the sources');

  const exited = new Promise((resolve) => dev.child.once('exit', (code) => resolve(code)));
  dev.child.kill('SIGINT');
  assert.equal(await exited, 0);
  await assert.rejects(fetch(`http://127.0.0.1:${base}/health`), 'the API stopped with it');
});
