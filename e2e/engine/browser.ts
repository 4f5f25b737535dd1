// Shared set-up of the engine tests: bundle the harness, serve it with the
// test signals, open it in Chromium, and drive the engine from Node.

import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { DovrelinAudioModule, MixDescriptor } from '../../modules/dovrelin-audio/src/types';
import { startSignalServer, type SignalServer } from './server';
import { signalQuery, type SignalSpec } from './signals';

const ROOT = path.resolve(__dirname, '../..');
const BUILD_DIR = path.join(ROOT, 'e2e/.build/engine');

/**
 * The autoplay flag lets audio start without a click, which matters because the engine is driven
 * by script calls alone.
 */
export const CHROMIUM_ARGS = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

/**
 * The environment variable wins. Otherwise the path comes from which, whose output ends in a
 * newline that must go; if it finds nothing, execFileSync throws.
 */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium']).toString().trim();
}

export async function bundle(entry: string, name: string): Promise<string> {
  mkdirSync(BUILD_DIR, { recursive: true });
  // The process id keeps test files that run in parallel from overwriting each other's bundle.
  const outfile = path.join(BUILD_DIR, `${name}-${process.pid}.js`);
  await build({
    entryPoints: [path.join(ROOT, entry)],
    bundle: true,
    format: 'iife',
    target: 'chrome110',
    outfile,
    logLevel: 'error',
  });
  return outfile;
}

export interface EngineSession {
  page: Page;
  server: SignalServer;
  sampleRate: number;
  /** URL of a generated signal; `name` only tells files apart. */
  signal(name: string, spec: Partial<SignalSpec>, extra?: string): string;
  /**
   * Extract keeps the callable form of the member, so the arguments are checked against the real
   * method. The promise resolves once the call has been made in the page, not when its effect can
   * be heard.
   */
  command<K extends keyof DovrelinAudioModule>(
    name: K,
    ...args: Parameters<Extract<DovrelinAudioModule[K], (...a: never[]) => unknown>>
  ): Promise<void>;
  /**
   * One array of samples per channel, the left one first in the tests' use.
   */
  record(ms: number): Promise<Float32Array[]>;
  events(type?: string): Promise<{ type: string; data: Record<string, unknown>; at: number }[]>;
  clearEvents(): Promise<void>;
  heldIds(): Promise<string[]>;
  /** A fresh page and engine, so no tail or state of a test reaches the next; `options` are page options. */
  reset(options?: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Builds the harness, serves it and opens it, in that order, as each step needs the result of the
 * one before. The session keeps one server and one browser until close.
 */
export async function openEngine(): Promise<EngineSession> {
  const bundlePath = await bundle('e2e/engine/page/harness.ts', 'harness');
  const server = await startSignalServer(bundlePath);
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const page = await browser.newPage();
  // Page errors are only printed; a test that must fail on them adds a listener of its own.
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(server.origin);
  // evaluate waits for the promise, so no command can reach a harness that is still starting.
  await page.evaluate(() => window.harnessReady);
  // Chromium picks the device rate; every page of this browser gets the same one.
  const sampleRate = await page.evaluate(() => window.harness.sampleRate);

  const session: EngineSession = {
    page,
    server,
    sampleRate,
    // Signals default to the device rate, though a spec may override it since it is spread last.
    // The extra text is appended as it stands and must bring its own "&", as in "&delay=400".
    signal: (name, spec, extra = '') =>
      `${server.origin}/signal/${name}.wav?${signalQuery({ sampleRate, ...spec })}${extra}`,
    command: (name, ...args) =>
      page.evaluate(
        ([command, commandArgs]) => {
          const engine = window.harness.engine as unknown as Record<
            string,
            (...a: unknown[]) => void
          >;
          // The result is neither returned nor awaited, so loading that goes on in the background
          // does not hold up the test.
          engine[command](...commandArgs);
        },
        [name, args] as [string, unknown[]],
      ),
    record: async (ms) => {
      const { channels } = await page.evaluate((duration) => window.harness.record(duration), ms);
      // Samples travel as base64 text and are viewed as floats again here. A Buffer may start
      // anywhere within a larger shared block, so its offset and length must be passed on; 19,200
      // bytes make 4,800 samples.
      return channels.map((text) => {
        const bytes = Buffer.from(text, 'base64');
        return new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4);
      });
    },
    events: (type) =>
      page.evaluate(
        (wanted) =>
          window.harness.events
            .filter((event) => !wanted || event.type === wanted)
            .map((event) => ({ ...event, data: event.data as Record<string, unknown> })),
        type,
      ),
    // Empties the array in place, so the harness keeps appending to the same one; void stops the
    // removed events from being sent back.
    clearEvents: () => page.evaluate(() => void window.harness.events.splice(0)),
    heldIds: () => page.evaluate(() => window.harness.engine.itemIds),
    // Navigating again discards the page with its engine and events, while the server, the browser
    // and the sample rate stay.
    reset: async (options = '') => {
      await page.goto(`${server.origin}/${options ? `?${options}` : ''}`);
      await page.evaluate(() => window.harnessReady);
    },
    // The bundle is deleted last, after the browser and the server that use it are gone.
    close: async () => {
      await browser.close();
      await server.close();
      rmSync(bundlePath, { force: true });
    },
  };
  return session;
}

/**
 * Makes the id and title differ for every mix built in this process.
 */
let mixCount = 0;

/** A mix descriptor as the app builds it, from (id, url, isLeading, volume) items. */
export function mix(
  items: { id: string; url: string; isLeading?: boolean; volume?: number; loop?: boolean }[],
): MixDescriptor {
  mixCount += 1;
  // Items default to a non-leading sound at volume 1, and the loop key is left out entirely unless
  // it is set.
  return {
    id: `dovrelin-sound-mix-${mixCount}`,
    album: 'Mixes for you',
    artist: 'Dovrelin',
    imageHeight: 300,
    imageOrigin: 'cloud',
    imageWidth: 300,
    sounds: items.map((item) => ({
      id: item.id,
      isLeading: item.isLeading ?? false,
      name: item.id,
      origin: 'cloud',
      type: 'sound',
      url: item.url,
      volume: item.volume ?? 1,
      ...(item.loop ? { loop: true } : {}),
    })),
    title: `Test mix ${mixCount}`,
    imageUrl: '',
    startPlayingImmediately: true,
  };
}
