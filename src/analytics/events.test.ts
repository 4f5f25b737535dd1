/*
 * Follows events from `logEvent` and `logger` through the development services into the in-memory
 * log, then reads them back with `readDevEvents`. Sends are not awaited by the callers, so the
 * tests call `settle` before looking at the log. Spies on `attribution` stand in where a send has
 * to fail or stay pending.
 */
import { EVENTS, logEvent } from './events';
import { logger } from './logger';
import { logNativePlayerEvent } from './nativePlayerLog';
import { attribution } from './services/attribution';
import { createDevAttribution } from './services/attribution/devAttribution';
import { clearDevEvents, readDevEvents } from './services/devEventLog';

// The log lives on `globalThis`, so records from one test would otherwise show up in the next.
beforeEach(clearDevEvents);
afterEach(() => jest.restoreAllMocks());

// Let fire-and-forget sends settle.
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('EVENTS', () => {
  // The attribution service knows each event as "af_" and the key in lower case.
  it.each(Object.entries(EVENTS))('sends %s as its attribution name', (key, name) => {
    // For example, the key `VIEW_SCREEN` must map to `af_view_screen`.
    expect(name).toBe(`af_${key.toLowerCase()}`);
  });
});

describe('logEvent', () => {
  // The last column is the expected parameters; null means the same as those sent. Omitted
  // parameters must arrive as an empty object, not undefined.
  it.each([
    ['without parameters', EVENTS.LOGOUT, undefined, {}],
    ['with parameters', EVENTS.VIEW_SCREEN, { screen: 'Discover', segment: 'Music' }, null],
    ['with a whole record', EVENTS.OPEN_PLAYLIST, { id: 4, title: 'Tales', playlist: true }, null],
  ])('sends an event %s to the attribution service', async (_case, name, params, expected) => {
    logEvent(name, params);
    await settle();

    expect(readDevEvents()).toEqual([{ service: 'attribution', name, params: expected ?? params }]);
  });

  it.each([
    ['a send that fails later', () => Promise.reject(new Error('offline'))],
    [
      'a send that throws at once',
      () => {
        throw new Error('SDK not linked');
      },
    ],
  ])('returns normally and drops %s', async (_case, failingSend) => {
    // One case rejects and the other throws before any promise exists, so both the `catch` handler
    // and the `try` block of `sendQuietly` are exercised.
    jest.spyOn(attribution, 'logEvent').mockImplementation(failingSend);

    expect(() => logEvent(EVENTS.SAVE_MIX)).not.toThrow();
    await settle();
  });

  it('returns before the send completes', () => {
    let finishSend: () => void = () => {};
    // The promise executor runs during the `logEvent` call, so `finishSend` is already the real
    // resolver when it is called below. Until then the send stays pending, which proves that
    // `logEvent` did not wait for it.
    jest
      .spyOn(attribution, 'logEvent')
      .mockImplementation(() => new Promise<void>((resolve) => (finishSend = resolve)));

    expect(logEvent(EVENTS.START_TIMER)).toBeUndefined();
    finishSend();
  });
});

describe('logger', () => {
  it('records a screen view with the screen class and name set to the route name', async () => {
    logger.logScreenView('SceneList');
    await settle();

    expect(readDevEvents()).toEqual([
      {
        service: 'analytics',
        name: 'screen_view',
        params: { screen_class: 'SceneList', screen_name: 'SceneList' },
      },
    ]);
  });

  // The crash service takes an Error, so a thrown string must arrive as the message of a new one.
  it.each([
    ['an Error', new Error('boom'), 'boom'],
    ['a thrown value that is not an Error', 'plain text', 'plain text'],
  ])('sends %s to the crash reporter', async (_case, thrown, message) => {
    logger.logError(thrown);
    await settle();

    expect(readDevEvents()).toEqual([
      expect.objectContaining({ service: 'crash', params: expect.objectContaining({ message }) }),
    ]);
  });
});

it('logNativePlayerEvent records nothing', async () => {
  logNativePlayerEvent('setVolume', 0.5, { id: 3 });
  await settle();

  expect(readDevEvents()).toEqual([]);
});

it('the development log also prints each record for the browser console', async () => {
  const print = jest.spyOn(console, 'info').mockImplementation(() => {});

  // Built here with `echo` on, because the shared service prints only when its setting asks for
  // it.
  await createDevAttribution({ echo: true }).logEvent(EVENTS.ADD_SOUND, { id: 9 });

  const record = { service: 'attribution', name: 'af_add_sound', params: { id: 9 } };
  expect(print).toHaveBeenCalledWith('[dovrelin:event]', JSON.stringify(record));
  expect(globalThis.__dovrelinEvents).toEqual([record]);
});
