import { resetFakeAuthService } from './fakeAuthService';

/**
 * Each test starts with a signed-in fake service and fake timers; the request
 * cache's timers run while the test environment still exists.
 */
export function setUpProfileTests(): void {
  beforeEach(() => {
    resetFakeAuthService();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });
}
