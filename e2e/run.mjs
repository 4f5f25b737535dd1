#!/usr/bin/env node
// Runs the browser journeys against a stack of its own: the Auth emulator, the
// backend on a fresh SQLite file, and the exported web app served statically,
// all on loopback ports that do not clash with `npm start`.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { portFromEnv, writeEmulatorConfig } from '../scripts/emulator-config.mjs';
import { serveStatic } from './support/static-server.mjs';
import { waitForHttp } from './support/wait.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// E2E_PORT_BASE moves the whole stack (five ports from it), so two runs can share a machine.
const base = portFromEnv('E2E_PORT_BASE', 0);
const ports = base
  ? { api: base, web: base + 1, auth: base + 2, hub: base + 3, logging: base + 4 }
  : { api: 4510, web: 4511, auth: 9399, hub: 9398, logging: 9397 };
const projectId = 'demo-dovrelin-e2e';
const apiUrl = `http://127.0.0.1:${ports.api}/`;
const authEmulatorUrl = `http://127.0.0.1:${ports.auth}`;
const appUrl = `http://127.0.0.1:${ports.web}/`;
// Generated once and shared with `npm start`; the generator skips work it has cached.
const contentDir = path.join(root, '.content/cdn');
const children = [];

function start(name, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = `[${name}] `;
  const forward = (stream) => (chunk) => {
    if (process.env.E2E_VERBOSE)
      stream.write(prefix + chunk.toString().replace(/\n(?=.)/g, `\n${prefix}`));
  };
  child.stdout.on('data', forward(process.stdout));
  child.stderr.on('data', forward(process.stderr));
  children.push(child);
  return child;
}

function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

function stopAll() {
  for (const child of children) {
    if (!child.pid) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function buildWebApp(outDir) {
  // The settings are baked into the bundle, and Metro's cache does not tell a build for
  // this stack from one for the development stack, so the cache is not reused.
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    API_URL: apiUrl,
    CDN_URL: `${apiUrl}cdn`,
    FIREBASE_PROJECT_ID: projectId,
    FIREBASE_AUTH_EMULATOR_URL: authEmulatorUrl,
    // The web app stands in for the web site, so its links (a shared mix) open this app.
    WEBSITE_URL: appUrl.replace(/\/$/, ''),
  });
}

async function startAuthEmulator() {
  start('auth', 'npx', [
    'firebase',
    'emulators:start',
    '--only',
    'auth',
    '--project',
    projectId,
    '--config',
    writeEmulatorConfig(ports),
  ]);
  await waitForHttp(`${authEmulatorUrl}/`, 60_000);
}

async function generateContent() {
  await run('node', ['--import', 'tsx', 'server/scripts/generate-content.ts', contentDir]);
}

async function startServer(dataDir) {
  const entry = path.join(root, 'server/src/main.ts');
  start('api', 'node', ['--import', 'tsx', entry], {
    NODE_ENV: 'development',
    HOST: '127.0.0.1',
    PORT: String(ports.api),
    DATA_DIR: dataDir,
    FIREBASE_PROJECT_ID: projectId,
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
    CDN_BASE_URL: `${apiUrl}cdn`,
    CONTENT_DIR: contentDir,
    CORS_ORIGINS: appUrl.replace(/\/$/, ''),
  });
  await waitForHttp(`${apiUrl}health`, 120_000);
}

function journeyFiles() {
  const dirs = ['e2e/journeys', 'e2e/engine'];
  return dirs.flatMap((dir) => {
    const full = path.join(root, dir);
    if (!existsSync(full)) return [];
    return readdirSync(full)
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join(dir, name));
  });
}

async function main() {
  const workDir = mkdtempSync(path.join(tmpdir(), 'dovrelin-e2e-'));
  let web;
  const webDir = process.env.E2E_WEB_DIR ?? path.join(root, 'e2e/.build/web');
  process.on('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  try {
    if (!process.env.E2E_SKIP_BUILD) await buildWebApp(webDir);
    await generateContent();
    await startAuthEmulator();
    await startServer(workDir);
    web = await serveStatic(webDir, ports.web);
    const files = process.argv.slice(2).length ? process.argv.slice(2) : journeyFiles();
    await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      E2E_APP_URL: appUrl,
      E2E_API_URL: apiUrl,
      E2E_AUTH_EMULATOR_URL: authEmulatorUrl,
      E2E_PROJECT_ID: projectId,
    });
  } finally {
    web?.close();
    stopAll();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.message);
  stopAll();
  process.exit(1);
});
