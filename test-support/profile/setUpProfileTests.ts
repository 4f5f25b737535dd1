import { FAKE_ACCOUNT, resetFakeAuth } from '@test-support/auth/fakeAuthService';

/**
 * Each test starts with a signed-in fake service and fake timers; the request
 * cache's timers run while the test environment still exists.
 */
export function setUpProfileTests(): void {
  beforeEach(() => {
    resetFakeAuth({ signedInAs: FAKE_ACCOUNT });
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });
}
