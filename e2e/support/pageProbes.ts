import type { Page } from 'playwright-core';

import type { EngineState } from '../../modules/dovrelin-audio/src/index.web';

import { SCREEN_TIMEOUT } from './session';

// What a journey reads from inside the page: the app's event log, its audio contexts and
// what the audio engine holds.

export interface LoggedEvent {
  service: string;
  name: string;
  params: Record<string, unknown>;
}

export const loggedEvents = (page: Page) =>
  page.evaluate(() => (window as { __dovrelinEvents?: LoggedEvent[] }).__dovrelinEvents ?? []);

/** An init script: keeps every audio context the page makes, so a test can tell if sound runs. */
export function trackAudioContexts() {
  const Original = window.AudioContext;
  const contexts: AudioContext[] = [];
  (window as unknown as { __audioContexts: AudioContext[] }).__audioContexts = contexts;
  window.AudioContext = class extends Original {
    constructor(options?: AudioContextOptions) {
      super(options);
      contexts.push(this);
    }
  };
}

/** Waits until the newest audio context of a page set up with `trackAudioContexts` is `state`. */
export async function waitForAudioState(page: Page, state: AudioContextState) {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as { __audioContexts: AudioContext[] }).__audioContexts.at(-1)?.state ===
      expected,
    state,
    { timeout: SCREEN_TIMEOUT },
  );
}

/** The items the page's audio engine holds, leading item first, with their levels and rates. */
export const engineState = (page: Page) =>
  page.evaluate((): EngineState => {
    const read = globalThis.__dovrelinEngineState;
    if (!read) throw new Error('the page has no audio engine');
    return read();
  });
