/*
 * Calls the start-up routine with its services and the splash screen mocked, and checks which
 * services are set up, with what, and when the splash goes away. Settings are replaced per test
 * before `setup` runs, because it reads them during the call. The last group makes one service
 * throw at a time to show that the steps do not depend on each other.
 */
import * as SplashScreen from 'expo-splash-screen';

import { logger } from '@/analytics/logger';
import { setupAppsFlyer } from '@/analytics/setupAttribution';
import { configureGoogleSignIn } from '@/services/auth';
import { setupOneSignal } from '@/services/push/setupOneSignal';
import { settings } from '@/app/settings';
import { setup } from './setup';

jest.mock('@/services/push/setupOneSignal', () => ({ setupOneSignal: jest.fn() }));
jest.mock('@/analytics/setupAttribution', () => ({ setupAppsFlyer: jest.fn() }));
jest.mock('@/services/auth', () => ({ configureGoogleSignIn: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn() }));

// The timers must be fake before `setup` schedules the hiding of the splash, or the clock could
// not be moved by hand.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('setup', () => {
  it.each([
    ['', false],
    ['onesignal-app-id', true],
  ])('with the push application id "%s" sets up push: %s', (appId, expected) => {
    jest.replaceProperty(settings, 'ONESIGNAL_APP_ID', appId);
    setup();
    expect(jest.mocked(setupOneSignal).mock.calls.length > 0).toBe(expected);
  });

  it('starts attribution and configures Google sign-in with the web client id', () => {
    jest.replaceProperty(settings, 'GOOGLE_WEB_CLIENT_ID', 'web-client.apps.example');
    setup();
    expect(setupAppsFlyer).toHaveBeenCalledTimes(1);
    expect(configureGoogleSignIn).toHaveBeenCalledWith('web-client.apps.example');
  });

  it('hides the splash screen 1500 ms later, not earlier', () => {
    setup();
    // 1499 ms and then 1 ms more pin the delay to exactly 1500 ms.
    jest.advanceTimersByTime(1499);
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  describe('when a service throws while being set up', () => {
    const steps = {
      push: jest.mocked(setupOneSignal),
      attribution: jest.mocked(setupAppsFlyer),
      'Google sign-in': jest.mocked(configureGoogleSignIn),
    };

    it.each(Object.keys(steps) as (keyof typeof steps)[])(
      '%s: reports it, sets up the others and still hides the splash',
      (failing) => {
        // Push is set up only with an application id, so without this its step would not be
        // reached.
        jest.replaceProperty(settings, 'ONESIGNAL_APP_ID', 'onesignal-app-id');
        const failure = new Error(`${failing} SDK is missing`);
        // Throws once only, since clearing the mocks afterwards would leave a lasting
        // implementation in place for later tests.
        steps[failing].mockImplementationOnce(() => {
          throw failure;
        });
        const logError = jest.spyOn(logger, 'logError').mockImplementation(() => {});

        expect(() => setup()).not.toThrow();

        expect(logError).toHaveBeenCalledWith(failure);
        // The failing step counts too: it was called once and not retried.
        Object.values(steps).forEach((step) => expect(step).toHaveBeenCalledTimes(1));
        jest.advanceTimersByTime(1500);
        expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
      },
    );
  });
});
