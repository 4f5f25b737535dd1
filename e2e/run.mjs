#!/usr/bin/env node
// Runs the browser journeys against a stack of its own (see support/stack.mjs).
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { portFromEnv } from '../scripts/emulator-config.mjs';
import { buildWebApp, root, run, stackPorts, startStack } from './support/stack.mjs';

// E2E_PORT_BASE moves the whole stack (five ports from it), so two runs can share a machine.
const ports = stackPorts(portFromEnv('E2E_PORT_BASE', 0));

/**
 * Returns paths relative to the repository root, such as e2e/journeys/x.test.ts, which resolve
 * because `run` starts the command with the root as its working directory. A folder that does not
 * exist adds nothing.
 */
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
  const webDir = process.env.E2E_WEB_DIR ?? path.join(root, 'e2e/.build/web');
  if (!process.env.E2E_SKIP_BUILD) await buildWebApp(ports, webDir);
  const stack = await startStack(ports, webDir);
  // `process.exit` skips the `finally` below, so the stack is stopped here too. Its processes are
  // spawned detached, so Ctrl+C in the terminal does not reach them by itself.
  process.on('SIGINT', () => {
    stack.stop();
    process.exit(130);
  });
  try {
    const files = process.argv.slice(2).length ? process.argv.slice(2) : journeyFiles();
    // One file at a time, since the journeys share a single backend and Auth emulator.
    await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      E2E_APP_URL: stack.appUrl,
      E2E_API_URL: stack.apiUrl,
      E2E_AUTH_EMULATOR_URL: stack.authEmulatorUrl,
      E2E_PROJECT_ID: stack.projectId,
    });
  } finally {
    stack.stop();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
