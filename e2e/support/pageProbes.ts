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

/**
 * Hides or shows the tab as the page sees it: `visibilityState` and its event. Headless
 * Chromium never hides a tab itself, so its own throttling of hidden tabs (no frames
 * drawn, slower timers) does not take part.
 */
export const setTabHidden = (page: Page, hidden: boolean) =>
  page.evaluate((isHidden) => {
    const visibilityState = isHidden ? 'hidden' : 'visible';
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      value: visibilityState,
    });
    Object.defineProperty(document, 'hidden', { configurable: true, value: isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/** The play state of every running or paused web animation, by the test id of the view it is in. */
export const animationStates = (page: Page, within: string) =>
  page.evaluate((selector) => {
    const states: Record<string, string[]> = {};
    for (const animation of document.getAnimations()) {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const holder = target?.closest(selector)?.getAttribute('data-testid');
      if (holder) (states[holder] ??= []).push(animation.playState);
    }
    return states;
  }, within);
