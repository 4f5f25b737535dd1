// A test stack of its own on loopback: the Auth emulator, the backend on a fresh
// SQLite file, and the exported web app served statically, on ports that do not
// clash with `npm start`. Used by the journey runner and by the web benchmarks.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeEmulatorConfig } from '../../scripts/emulator-config.mjs';
import { serveStatic } from './static-server.mjs';
import { waitForHttp } from './wait.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const projectId = 'demo-dovrelin-e2e';
// Generated once and shared with `npm start`; the generator skips work it has cached.
const contentDir = path.join(root, '.content/cdn');

/** Five ports from `base`, or the journeys' defaults when no base is given. */
export function stackPorts(base) {
  return base
    ? { api: base, web: base + 1, auth: base + 2, hub: base + 3, logging: base + 4 }
    : { api: 4510, web: 4511, auth: 9399, hub: 9398, logging: 9397 };
}

export function stackUrls(ports) {
  return {
    apiUrl: `http://127.0.0.1:${ports.api}/`,
    authEmulatorUrl: `http://127.0.0.1:${ports.auth}`,
    appUrl: `http://127.0.0.1:${ports.web}/`,
  };
}

/** Runs a command to its end, with its output on this terminal. */
export function run(command, args, env = {}) {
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

/** Exports the web app with the stack's addresses baked in. */
export async function buildWebApp(ports, outDir) {
  const { apiUrl, authEmulatorUrl, appUrl } = stackUrls(ports);
  // The settings are baked into the bundle, and Metro's cache does not tell a build for
  // this stack from one for the development stack, so the cache is not reused.
  const buildEnv = {
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    API_URL: apiUrl,
    CDN_URL: `${apiUrl}cdn`,
    FIREBASE_PROJECT_ID: projectId,
    FIREBASE_AUTH_EMULATOR_URL: authEmulatorUrl,
    // The web app stands in for the web site, so its links (a shared mix) open this app.
    WEBSITE_URL: appUrl.replace(/\/$/, ''),
  };
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    buildEnv,
  );
  // The installable shell: manifest, icons and the service worker, as `npm run build:web` makes.
  await run('node', ['scripts/build-web-shell.mjs', outDir], buildEnv);
}

/**
 * Starts the emulator, the backend and the static web server for an exported app in
 * `webDir`. `stop` ends all of them and removes the backend's data.
 */
export async function startStack(ports, webDir) {
  const { apiUrl, authEmulatorUrl, appUrl } = stackUrls(ports);
  const children = [];
  const workDir = mkdtempSync(path.join(tmpdir(), 'dovrelin-e2e-'));
  let web;

  const start = (name, command, args, env = {}) => {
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
  };

  const stop = () => {
    web?.close();
    for (const child of children) {
      if (!child.pid) continue;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(workDir, { recursive: true, force: true });
  };

  try {
    await run('node', ['--import', 'tsx', 'server/scripts/generate-content.ts', contentDir]);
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
    start('api', 'node', ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
      NODE_ENV: 'development',
      HOST: '127.0.0.1',
      PORT: String(ports.api),
      DATA_DIR: workDir,
      FIREBASE_PROJECT_ID: projectId,
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
      CDN_BASE_URL: `${apiUrl}cdn`,
      CONTENT_DIR: contentDir,
      CORS_ORIGINS: appUrl.replace(/\/$/, ''),
    });
    await waitForHttp(`${apiUrl}health`, 120_000);
    web = await serveStatic(webDir, ports.web);
  } catch (error) {
    stop();
    throw error;
  }
  return { apiUrl, authEmulatorUrl, appUrl, projectId, stop };
}
