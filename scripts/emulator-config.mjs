// Writes a Firebase emulator config for the Auth emulator alone on the given ports, so
// several test stacks (two checkouts, a journey run beside the server suite) can run at once.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** @param {{ auth: number, hub: number, logging: number }} ports */
export function writeEmulatorConfig(ports) {
  const dir = mkdtempSync(path.join(tmpdir(), 'dovrelin-emulator-'));
  const file = path.join(dir, 'firebase.json');
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port: ports.auth },
      hub: { host: '127.0.0.1', port: ports.hub },
      logging: { host: '127.0.0.1', port: ports.logging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

/** A whole-number port from the environment, or the fallback. */
export function portFromEnv(name, fallback) {
  const value = process.env[name];
  if (!value) return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1024 || port > 65500) {
    throw new Error(`${name} must be a port number from 1024 to 65500, not "${value}"`);
  }
  return port;
}
