// Engine against a bare Web Audio page, in the same run: time from command
// to first sound, CPU for five items with reverb, and memory with a long
// leading item. Prints figures only.
//   node --import tsx bench/audio/compare.ts [--seconds 60] [--long-minutes 30]

import { readFileSync, rmSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';
import { bundle, chromiumPath, CHROMIUM_ARGS, mix } from '../../e2e/engine/browser';
import { startSignalServer, type SignalServer } from '../../e2e/engine/server';
import { signalQuery, type SignalSpec } from '../../e2e/engine/signals';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '60' },
    'long-minutes': { type: 'string', default: '30' },
  },
});
const CPU_SECONDS = Number(values.seconds);
const LONG_MINUTES = Number(values['long-minutes']);

type Variant = 'engine' | 'bare';

interface Opened {
  browser: Browser;
  page: Page;
  server: SignalServer;
  url(name: string, spec: Partial<SignalSpec>): string;
  /** Starts the items (first one leading) with reverb on all of them, or not. */
  play(urls: string[], reverb: boolean): Promise<void>;
  close(): Promise<void>;
}

const bundles: Record<Variant, Promise<string>> = {
  engine: bundle('e2e/engine/page/harness.ts', 'bench-engine'),
  bare: bundle('bench/audio/page/bare.ts', 'bench-bare'),
};

async function open(variant: Variant): Promise<Opened> {
  const server = await startSignalServer(await bundles[variant]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  await page.goto(server.origin);
  await page.evaluate(() => (window.harnessReady ?? window.bareReady) as Promise<void>);
  const url = (name: string, spec: Partial<SignalSpec>) =>
    `${server.origin}/signal/${name}.wav?${signalQuery(spec)}`;
  const play = async (urls: string[], reverb: boolean) => {
    if (variant === 'bare') {
      await page.evaluate(([list, wet]) => window.bare.play(list, wet), [urls, reverb] as const);
      return;
    }
    const items = urls.map((itemUrl, index) => ({
      id: `item-${index}`,
      url: itemUrl,
      isLeading: index === 0,
    }));
    await page.evaluate(
      ([descriptor, wet]) => {
        const { engine } = window.harness;
        engine.load(descriptor);
        for (const item of descriptor.sounds) engine.setReverb(wet ? 60 : 0, item.id);
      },
      [mix(items), reverb] as const,
    );
  };
  return {
    browser,
    page,
    server,
    url,
    play,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

async function rendererCpuSeconds(browser: Browser): Promise<{ renderer: number; all: number }> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number; cpuTime: number }[];
  };
  await cdp.detach();
  return {
    renderer: processInfo
      .filter((info) => info.type === 'renderer')
      .reduce((sum, info) => sum + info.cpuTime, 0),
    all: processInfo.reduce((sum, info) => sum + info.cpuTime, 0),
  };
}

/** Private memory of the renderer processes (shared libraries left out). */
async function rendererPrivateMb(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  let kilobytes = 0;
  for (const info of processInfo.filter((process) => process.type === 'renderer')) {
    const rollup = readFileSync(`/proc/${info.id}/smaps_rollup`, 'utf8');
    for (const match of rollup.matchAll(/^Private_(?:Clean|Dirty):\s+(\d+)/gm)) {
      kilobytes += Number(match[1]);
    }
  }
  return kilobytes / 1024;
}

async function jsHeapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  await cdp.detach();
  return (metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0) / 2 ** 20;
}

const fiveItems = (session: Opened) => [
  session.url('lead', { frequency: 220, amplitude: 0.2, seconds: 600, sampleRate: 22050 }),
  ...[0, 1, 2, 3].map((index) =>
    session.url(`loop-${index}`, {
      kind: index % 2 ? 'noise' : 'sine',
      frequency: 300 + index * 110,
      amplitude: 0.15,
      seconds: 10,
    }),
  ),
];

async function cpuFigures(variant: Variant) {
  const session = await open(variant);
  await session.play(fiveItems(session), true);
  await session.page.waitForTimeout(3000);
  const before = await rendererCpuSeconds(session.browser);
  await session.page.waitForTimeout(CPU_SECONDS * 1000);
  const after = await rendererCpuSeconds(session.browser);
  await session.close();
  return { renderer: after.renderer - before.renderer, all: after.all - before.all };
}

async function memoryFigures(variant: Variant) {
  const session = await open(variant);
  const long = session.url('long', {
    frequency: 200,
    amplitude: 0.2,
    seconds: LONG_MINUTES * 60,
    sampleRate: 8000,
  });
  await fetch(long).then((response) => response.arrayBuffer());
  const before = await rendererPrivateMb(session.browser);
  await session.play([long], false);
  await session.page.waitForTimeout(10_000);
  const figures = {
    heap: await jsHeapMb(session.page),
    growth: (await rendererPrivateMb(session.browser)) - before,
  };
  await session.close();
  return figures;
}

async function main() {
  const variants: Variant[] = ['engine', 'bare'];
  const firstSound: Record<string, string[]> = {};
  const cases: [string, Partial<SignalSpec>][] = [
    ['10 min leading item', { frequency: 220, amplitude: 0.2, seconds: 600, sampleRate: 22050 }],
    ['10 s looped sound', { frequency: 220, amplitude: 0.2, seconds: 10 }],
  ];
  for (const [label, spec] of cases) {
    firstSound[label] = [];
    for (const variant of variants) {
      const leading = label.includes('leading');
      firstSound[label].push(
        `${variant} ${(await firstSoundVia(variant, spec, leading)).toFixed(0)} ms`,
      );
    }
  }
  console.log('time from command to first audible sample');
  for (const [label, figures] of Object.entries(firstSound))
    console.log(`  ${label}: ${figures.join(', ')}`);

  console.log(`CPU time for ${CPU_SECONDS} s of five items with reverb`);
  for (const variant of variants) {
    const { renderer, all } = await cpuFigures(variant);
    console.log(
      `  ${variant}: renderer ${renderer.toFixed(2)} s, all processes ${all.toFixed(2)} s`,
    );
  }

  console.log(`memory while playing a ${LONG_MINUTES} min leading item`);
  for (const variant of variants) {
    const { heap, growth } = await memoryFigures(variant);
    console.log(
      `  ${variant}: JS heap ${heap.toFixed(1)} MB, renderer private memory +${growth.toFixed(0)} MB`,
    );
  }
  for (const path of Object.values(bundles)) rmSync(await path, { force: true });
}

/** First sound of one file, started from inside the page so only the page's work is timed. */
async function firstSoundVia(
  variant: Variant,
  spec: Partial<SignalSpec>,
  leading: boolean,
): Promise<number> {
  const session = await open(variant);
  const target = session.url('first', spec);
  await fetch(target).then((response) => response.arrayBuffer());
  const elapsed = await session.page.evaluate(
    async ([kind, url, isLeading]) => {
      const heardAt = (window.harness ?? window.bare).listenForSound();
      const started = performance.now();
      if (kind === 'bare') {
        // Looped or not, the bare page decodes the whole file before it plays.
        void window.bare.play([url], false);
      } else {
        window.harness.engine.addSound('first', url, isLeading);
        window.harness.engine.play();
      }
      return (await heardAt) - started;
    },
    [variant, target, leading] as const,
  );
  await session.close();
  return elapsed;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
