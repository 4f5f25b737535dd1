import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import { after, before } from 'node:test';
import { createPostgresDatabase } from '../../test/helpers/database.js';
import { TEST_PROJECT_ID } from '../../test/helpers/emulator.js';

const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Server processes of this suite listen on RELIABILITY_PORT_BASE and the ports above it;
 * each test file takes its own slice, so a run never meets another stack's ports.
 */
const PORT_BASE = Number(process.env.RELIABILITY_PORT_BASE || 4600);
export const portFor = (slot: number) => PORT_BASE + slot;

/** Where one server instance keeps its data: an SQLite folder or a PostgreSQL database. */
export interface Store {
  env: Record<string, string>;
  /** The SQLite file, when the store is one. */
  sqliteFile?: string;
  databaseUrl?: string;
  drop(): Promise<void>;
}

export const onPostgres = () => Boolean(process.env.TEST_DATABASE_URL);

export async function createStore(): Promise<Store> {
  const adminUrl = process.env.TEST_DATABASE_URL;
  if (!adminUrl) {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dovrelin-rel-'));
    return {
      env: { DATA_DIR: dataDir },
      sqliteFile: path.join(dataDir, 'dovrelin.sqlite'),
      drop: async () => fs.rmSync(dataDir, { recursive: true, force: true }),
    };
  }
  return createPostgresStore(adminUrl);
}

export async function createPostgresStore(adminUrl: string): Promise<Store> {
  const { databaseUrl, drop } = await createPostgresDatabase(adminUrl);
  return { env: { DATABASE_URL: databaseUrl }, databaseUrl, drop };
}

export interface ServerProcess {
  url: string;
  child: ChildProcess;
  /** What the process wrote to stderr, for failure messages. */
  errors(): string;
  /** Its log lines (stdout), parsed. */
  logLines(): Record<string, unknown>[];
  /** kill -9: no shutdown of any kind. */
  crash(): Promise<void>;
  stop(): Promise<void>;
}

export interface StartOptions {
  port: number;
  store: Store;
  contentDir: string;
  env?: Record<string, string>;
}

/** Starts `src/main.ts` as its own process, as it runs in production, without waiting. */
export function spawnServer({ port, store, contentDir, env = {} }: StartOptions): ServerProcess {
  const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!emulator) throw new Error('Run this suite through `npm run test:reliability`');
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: {
      PATH: process.env.PATH ?? '',
      NODE_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: String(port),
      CONTENT_DIR: contentDir,
      FIREBASE_PROJECT_ID: TEST_PROJECT_ID,
      FIREBASE_AUTH_EMULATOR_HOST: emulator,
      LOG_LEVEL: 'error',
      // The suite floods the server on purpose; one test turns the limits back on.
      RATE_LIMIT_ANONYMOUS: '0',
      RATE_LIMIT_WRITES: '0',
      ...store.env,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  let stdout = '';
  child.stderr?.on('data', (chunk) => (stderr += chunk));
  child.stdout?.on('data', (chunk) => (stdout += chunk));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const end = async (signal: NodeJS.Signals) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
  };
  return {
    url: `http://127.0.0.1:${port}`,
    child,
    errors: () => stderr,
    logLines: () =>
      stdout
        .split('\n')
        .filter((line) => line.startsWith('{'))
        .map((line) => JSON.parse(line) as Record<string, unknown>),
    crash: () => end('SIGKILL'),
    stop: () => end('SIGTERM'),
  };
}

/** Waits until /health answers, or fails with what the process said. */
export async function waitUntilReady(server: ServerProcess, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.child.exitCode !== null) {
      throw new Error(`server exited with ${server.child.exitCode}: ${server.errors()}`);
    }
    try {
      const res = await fetch(`${server.url}/health`);
      if (res.ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(50);
  }
  throw new Error(`server did not become ready: ${server.errors()}`);
}

export async function startServer(options: StartOptions): Promise<ServerProcess> {
  const server = spawnServer(options);
  await waitUntilReady(server);
  return server;
}

/**
 * A content folder with a few files, beside a file that must never be served: its text is
 * what a traversal under /cdn/ would leak.
 */
export function createContentDir(): { contentDir: string; secret: string; remove(): void } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'dovrelin-rel-cdn-'));
  const contentDir = path.join(root, 'cdn');
  fs.mkdirSync(path.join(contentDir, 'audio'), { recursive: true });
  fs.writeFileSync(
    path.join(contentDir, 'audio', 'rain.mp3'),
    Buffer.concat([Buffer.from('ID3'), Buffer.alloc(4000, 7)]),
  );
  fs.writeFileSync(
    path.join(contentDir, 'cover.png'),
    Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  );
  const secret = `never-served-${randomBytes(8).toString('hex')}`;
  fs.writeFileSync(path.join(root, 'secret.txt'), secret);
  fs.writeFileSync(path.join(contentDir, '.hidden'), secret);
  return { contentDir, secret, remove: () => fs.rmSync(root, { recursive: true, force: true }) };
}

export interface RunningServer {
  server: ServerProcess;
  content: ReturnType<typeof createContentDir>;
}

/** Gives the surrounding suite a server process on a fresh store, stopped when it ends. */
export function useServerProcess(slot: number, ready: (running: RunningServer) => void): void {
  let store: Store | undefined;
  let running: RunningServer | undefined;
  before(async () => {
    store = await createStore();
    const content = createContentDir();
    running = {
      content,
      server: await startServer({ port: portFor(slot), store, contentDir: content.contentDir }),
    };
    ready(running);
  });
  after(async () => {
    await running?.server.stop();
    await store?.drop();
    running?.content.remove();
  });
}
