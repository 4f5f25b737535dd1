import { act } from '@testing-library/react-native';

import { resetFakeEngine } from '@test-support/player/fakeEngine';

/**
 * Per-test set-up for screens that make requests and command the (faked) engine: fake
 * timers, run out before the environment is torn down, and a fresh engine log.
 * jest.setup.js puts the fake engine in place of 'dovrelin-audio' for every test.
 */
export function setUpScreenRequestTimers() {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakeEngine();
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets answered requests and the renders they cause complete. */
export async function settleRequests() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}
