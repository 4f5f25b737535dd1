// Engine against a bare Web Audio page, in the same run: time from command
// to first sound; CPU and memory of several ways to play five items,
// interleaved over rounds so a busy machine weighs on every line alike; and
// memory with a long leading item. Both pages buffer output as the app does.
// Prints figures only.
//   node --import tsx bench/audio/compare.ts [--seconds 30] [--rounds 3] [--long-minutes 30]

import { readFileSync, rmSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';
import { bundle, chromiumPath, CHROMIUM_ARGS, mix } from '../../e2e/engine/browser';
import { startSignalServer, type SignalServer } from '../../e2e/engine/server';
import { signalQuery, type SignalSpec } from '../../e2e/engine/signals';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '30' },
    rounds: { type: 'string', default: '3' },
    'long-minutes': { type: 'string', default: '30' },
  },
});
/**
 * parseArgs yields strings, hence the conversions. ROUNDS has to be at least 1: with 0 no run is
 * recorded and the means come out as 0 / 0, NaN.
 */
const CPU_SECONDS = Number(values.seconds);
const ROUNDS = Number(values.rounds);
const LONG_MINUTES = Number(values['long-minutes']);

type Variant = 'engine' | 'bare';

/** How the items are started: reverb per item (null: never set), and whether the first leads. */
interface Playing {
  /**
   * For the engine null and 0 differ: null skips setReverb altogether, while 0 still calls it for
   * every item. The bare page only asks whether the value is above 0, so it treats both as dry.
   */
  reverb: number | null;
  allLoop?: boolean;
}

interface Opened {
  browser: Browser;
  page: Page;
  server: SignalServer;
  url(name: string, spec: Partial<SignalSpec>): string;
  play(urls: string[], how: Playing): Promise<void>;
  close(): Promise<void>;
}

/**
 * Both builds start when the module loads, and each later open() awaits the same promise, so a
 * page is bundled once however many sessions use it. The promises resolve to file paths, which
 * main deletes at the end.
 */
const bundles: Record<Variant, Promise<string>> = {
  engine: bundle('e2e/engine/page/harness.ts', 'bench-engine'),
  bare: bundle('bench/audio/page/bare.ts', 'bench-bare'),
};

/**
 * Gives each session a server, browser and page of its own, so the process figures read later
 * belong to one variant and carry nothing over from an earlier run. The caller has to call
 * close().
 */
async function open(variant: Variant, pageOptions: string[] = []): Promise<Opened> {
  const server = await startSignalServer(await bundles[variant]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  await page.goto(`${server.origin}/?${['app-latency', ...pageOptions].join('&')}`);
  // The loaded bundle decides which of the two promises exists. evaluate waits for it to settle;
  // bareReady, for one, resolves only once window.bare is set, so play must not come before this.
  await page.evaluate(() => (window.harnessReady ?? window.bareReady) as Promise<void>);
  const url = (name: string, spec: Partial<SignalSpec>) =>
    `${server.origin}/signal/${name}.wav?${signalQuery(spec)}`;
  const play = async (urls: string[], how: Playing) => {
    // The bare page knows reverb only as on or off: 60 becomes true, 0 and null become false.
    if (variant === 'bare') {
      await page.evaluate(([list, wet, allLoop]) => window.bare.play(list, wet, allLoop), [
        urls,
        (how.reverb ?? 0) > 0,
        how.allLoop ?? false,
      ] as const);
      return;
    }
    const items = urls.map((itemUrl, index) => ({
      id: `item-${index}`,
      url: itemUrl,
      isLeading: !how.allLoop && index === 0,
    }));
    // The function runs inside the page and cannot see variables of this module, so the mix and
    // the reverb level travel as serialised arguments.
    await page.evaluate(
      ([descriptor, reverb]) => {
        const { engine } = window.harness;
        engine.load(descriptor);
        if (reverb === null) return;
        for (const item of descriptor.sounds) engine.setReverb(reverb, item.id);
      },
      [mix(items), how.reverb] as const,
    );
  };
  return {
    browser,
    page,
    server,
    url,
    play,
    // The browser goes first, so no page is still requesting files when the server stops.
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The times are cumulative since each process started, so one reading says little; measure takes
 * two and subtracts. A renderer at 4.0 s before and 5.5 s after used 1.5 s in between.
 */
async function cpuSeconds(browser: Browser): Promise<{ renderer: number; all: number }> {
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
  // The browser supplies the process ids and the kernel the sizes, so this works only on Linux,
  // with the browser running on the same machine.
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  let kilobytes = 0;
  for (const info of processInfo.filter((process) => process.type === 'renderer')) {
    const rollup = readFileSync(`/proc/${info.id}/smaps_rollup`, 'utf8');
    // smaps_rollup gives its sizes in kB. Clean and dirty private pages are added over all
    // renderers: 2048 kB and 100352 kB make 102400 kB, returned as 100.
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

/**
 * 600 s at 22050 Hz is about 13.2 million samples per channel. The bare page has to decode them
 * all before its first sound, which makes this item the telling case for start-up time as well as
 * memory.
 */
const leadingSpec = { frequency: 220, amplitude: 0.2, seconds: 600, sampleRate: 22050 };

/** A leading item and four short loops, as a typical mix. */
const mixItems = (session: Opened) => [
  session.url('lead', leadingSpec),
  ...[0, 1, 2, 3].map((index) =>
    session.url(`loop-${index}`, {
      kind: index % 2 ? 'noise' : 'sine',
      frequency: 300 + index * 110,
      amplitude: 0.15,
      seconds: 10,
    }),
  ),
];

/** Five ambient sounds long enough for the engine to shuffle. */
const longSounds = (session: Opened) =>
  [0, 1, 2, 3, 4].map((index) =>
    session.url(`ambience-${index}`, {
      kind: 'noise',
      amplitude: 0.1,
      seconds: 40,
      sampleRate: 22050,
    }),
  );

/**
 * One printed line: which page to open, what to play on it and how. The objects also serve as Map
 * keys in cpuAndMemory, so a scenario is identified by reference and not by its label.
 */
interface Scenario {
  label: string;
  variant: Variant;
  pageOptions?: string[];
  /**
   * A function and not a list, because the URLs contain the origin of the session's own server,
   * known only once open() has returned.
   */
  items(session: Opened): string[];
  how: Playing;
}

/** Pairs of lines to compare: each second line is printed as a ratio to the first. */
const PAIRS: [Scenario, Scenario][] = [
  [
    {
      label: 'bare page, reverb on every item',
      variant: 'bare',
      items: mixItems,
      how: { reverb: 60 },
    },
    {
      label: 'engine, reverb 60 on every item',
      variant: 'engine',
      items: mixItems,
      how: { reverb: 60 },
    },
  ],
  [
    { label: 'engine, no reverb set', variant: 'engine', items: mixItems, how: { reverb: null } },
    {
      label: 'engine, reverb 0 on every item',
      variant: 'engine',
      items: mixItems,
      how: { reverb: 0 },
    },
  ],
  [
    {
      label: 'engine, five plain loops',
      variant: 'engine',
      pageOptions: ['plain-loops'],
      items: longSounds,
      how: { reverb: 0, allLoop: true },
    },
    {
      label: 'engine, five shuffled sounds',
      variant: 'engine',
      items: longSounds,
      how: { reverb: 0, allLoop: true },
    },
  ],
];

/**
 * CPU seconds for the renderers and for all processes, and memory growth in MB. Means keep these
 * units; percentages are worked out only when a line is printed.
 */
interface Figures {
  renderer: number;
  all: number;
  memory: number;
}

async function measure(scenario: Scenario): Promise<Figures> {
  const session = await open(scenario.variant, scenario.pageOptions);
  const urls = scenario.items(session);
  // Requests each file once from Node, so any first-request cost on the server falls before
  // playback. The bytes land in this process and not in the renderer about to be weighed.
  await Promise.all(urls.map((url) => fetch(url).then((response) => response.arrayBuffer())));
  const memoryBefore = await rendererPrivateMb(session.browser);
  await session.play(urls, scenario.how);
  // Leaves start-up work such as downloading and decoding time to finish outside the CPU window.
  // Its memory still counts, since the first memory reading was taken before play.
  await session.page.waitForTimeout(3000);
  const before = await cpuSeconds(session.browser);
  await session.page.waitForTimeout(CPU_SECONDS * 1000);
  const after = await cpuSeconds(session.browser);
  // Read after the second CPU sample, so that collecting the memory figure does not add to the CPU
  // time being measured.
  const memory = (await rendererPrivateMb(session.browser)) - memoryBefore;
  await session.close();
  return { renderer: after.renderer - before.renderer, all: after.all - before.all, memory };
}

const mean = (list: number[]) => list.reduce((sum, value) => sum + value, 0) / list.length;

async function cpuAndMemory() {
  const scenarios = PAIRS.flat();
  const runs = new Map<Scenario, Figures[]>(scenarios.map((scenario) => [scenario, []]));
  // A round runs the six scenarios one after another, never two at once. With the defaults that is
  // 18 runs of at least 33 s each (3 s settling, 30 s measuring), so about ten minutes.
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const scenario of scenarios) runs.get(scenario)?.push(await measure(scenario));
  }
  const summary = (scenario: Scenario) => {
    const list = runs.get(scenario) ?? [];
    return {
      renderer: mean(list.map((run) => run.renderer)),
      all: mean(list.map((run) => run.all)),
      memory: mean(list.map((run) => run.memory)),
    };
  };
  console.log(
    `CPU (% of a core, all processes) over ${CPU_SECONDS} s and renderer private memory growth, mean of ${ROUNDS} interleaved rounds`,
  );
  for (const [baseline, other] of PAIRS) {
    const base = summary(baseline);
    const figures = summary(other);
    // CPU seconds become a share of one core: 4.5 s used over a 30 s window prints as 15.0 %. Work
    // spread over several cores can exceed 100 %.
    const line = (label: string, value: Figures) =>
      `  ${label}: ${((value.all / CPU_SECONDS) * 100).toFixed(1)} % (renderer ${((value.renderer / CPU_SECONDS) * 100).toFixed(1)} %), +${value.memory.toFixed(0)} MB`;
    console.log(line(baseline.label, base));
    // The ratio uses the CPU of all processes: 6 s against a baseline of 4 s prints as 1.50×, so a
    // figure above 1 means the second line costs more.
    console.log(
      `${line(other.label, figures)}; ${(figures.all / base.all).toFixed(2)}× CPU of the line above`,
    );
  }
}

async function memoryWithLongLeading(variant: Variant) {
  const session = await open(variant);
  // The low sample rate keeps a very long file manageable: 30 minutes at 8000 Hz is 14.4 million
  // samples.
  const long = session.url('long', {
    frequency: 200,
    amplitude: 0.2,
    seconds: LONG_MINUTES * 60,
    sampleRate: 8000,
  });
  await fetch(long).then((response) => response.arrayBuffer());
  const before = await rendererPrivateMb(session.browser);
  await session.play([long], { reverb: null });
  // The bare page's play resolves only after decoding, but the engine's load is not awaited. The
  // pause gives either page time to reach steady playback before it is weighed.
  await session.page.waitForTimeout(10_000);
  const figures = {
    heap: await jsHeapMb(session.page),
    growth: (await rendererPrivateMb(session.browser)) - before,
  };
  await session.close();
  return figures;
}

/** First sound of one file, started from inside the page so only the page's work is timed. */
async function firstSoundVia(
  variant: Variant,
  spec: Partial<SignalSpec>,
  leading: boolean,
): Promise<number> {
  // A new browser for every figure means no decoded audio or cached file is left from the previous
  // one; the fetch below runs in Node and does not fill the browser's cache.
  const session = await open(variant);
  const target = session.url('first', spec);
  await fetch(target).then((response) => response.arrayBuffer());
  const elapsed = await session.page.evaluate(
    async ([kind, url, isLeading]) => {
      // Listening starts before the clock and the command, so even a very early sound is caught.
      // The value it resolves to must be on the performance.now() clock, because the start time is
      // subtracted from it.
      const heardAt = (window.harness ?? window.bare).listenForSound();
      const started = performance.now();
      if (kind === 'bare') {
        // Looped or not, the bare page decodes the whole file before it plays.
        void window.bare.play([url], false);
      } else {
        // Nothing is awaited between adding and playing, so the time the engine needs to load the
        // sound is part of the result, as download and decoding are for the bare page.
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

async function main() {
  const variants: Variant[] = ['engine', 'bare'];
  const cases: [string, Partial<SignalSpec>, boolean][] = [
    ['10 min leading item', leadingSpec, true],
    ['10 s looped sound', { frequency: 220, amplitude: 0.2, seconds: 10 }, false],
  ];
  console.log('time from command to first audible sample');
  for (const [label, spec, leading] of cases) {
    const figures: string[] = [];
    // Awaited one at a time, so the two variants never compete for the processor while being
    // timed.
    for (const variant of variants)
      figures.push(`${variant} ${(await firstSoundVia(variant, spec, leading)).toFixed(0)} ms`);
    console.log(`  ${label}: ${figures.join(', ')}`);
  }

  await cpuAndMemory();

  console.log(`memory while playing a ${LONG_MINUTES} min leading item`);
  for (const variant of variants) {
    const { heap, growth } = await memoryWithLongLeading(variant);
    console.log(
      `  ${variant}: JS heap ${heap.toFixed(1)} MB, renderer private memory +${growth.toFixed(0)} MB`,
    );
  }
  // The builds have long settled by now, so awaiting them just yields the paths of the temporary
  // bundles; force makes a file that is already gone no error.
  for (const path of Object.values(bundles)) rmSync(await path, { force: true });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
