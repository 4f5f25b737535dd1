/*
 * Checks the native push service against mocked OneSignal and expo-notifications modules. The
 * tests share one loaded module and one set of mocks. The first ones run without an application
 * id, a later one configures the module, and the last two build on that set-up, so they cannot run
 * alone or in another order.
 */
import * as Notifications from 'expo-notifications';
import { OneSignal } from 'react-native-onesignal';

// Jest lifts these mock calls above the imports, so the imports at the top already receive the
// fakes.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  getPermissionsAsync: jest.fn(),
}));

// Both `getPermissionAsync` and `canRequestPermission` answer false: not allowed, and no way left
// to ask. The last test expects "denied" from this pair.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { Error: 2, Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      requestPermission: jest.fn().mockResolvedValue(true),
      getPermissionAsync: jest.fn().mockResolvedValue(false),
      canRequestPermission: jest.fn().mockResolvedValue(false),
    },
    User: { addEmail: jest.fn() },
  },
}));

// The test set-up maps this seam to its plain implementation; load the real one.
const { push } = jest.requireActual<typeof import('./index.native')>('./index.native');
const sdk = jest.mocked(OneSignal);
const platform = jest.mocked(Notifications);

type PlatformSettings = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
/**
 * The defaults describe a phone whose user was not asked yet; a case overrides just the fields it
 * names.
 */
const settings = (fields: Partial<PlatformSettings>) =>
  ({
    granted: false,
    status: 'undetermined',
    canAskAgain: true,
    expires: 'never',
    ...fields,
  }) as PlatformSettings;

// The module remembers whether it was set up, so the order of these steps matters.
describe('native push service', () => {
  // The provisional row keeps `granted` false and `status` "undetermined", so its "granted" result
  // has to come from the iOS field.
  it.each<[string, string, Partial<PlatformSettings>]>([
    ['allowed', 'granted', { granted: true, status: 'granted' as PlatformSettings['status'] }],
    [
      'allowed provisionally on iOS',
      'granted',
      {
        ios: {
          status: Notifications.IosAuthorizationStatus.PROVISIONAL,
        } as PlatformSettings['ios'],
      },
    ],
    ['refused', 'denied', { status: 'denied' as PlatformSettings['status'], canAskAgain: false }],
    ['never asked', 'undetermined', {}],
  ])(
    "without an application id answers the phone's own permission: %s gives %s",
    async (_, status, fields) => {
      platform.getPermissionsAsync.mockResolvedValueOnce(settings(fields));
      push.setup('');
      await expect(push.getPermissionStatus()).resolves.toBe(status);
    },
  );

  it('without an application id reports a failed platform check to its caller', async () => {
    // A failed check has to reach the caller as a rejection, not be turned into a status such as
    // "denied".
    platform.getPermissionsAsync.mockRejectedValueOnce(new Error('no permission module'));
    await expect(push.getPermissionStatus()).rejects.toThrow('no permission module');
  });

  it('without an application id stays unconfigured and sends nothing', async () => {
    push.setup('');
    push.setEmail('ada@example.com');

    await expect(push.requestPermission()).resolves.toBe(false);
    // Holds because no earlier test has passed an application id; calls recorded on these mocks
    // carry over from test to test.
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.Notifications.addEventListener).not.toHaveBeenCalled();
    expect(sdk.User.addEmail).not.toHaveBeenCalled();
    expect(sdk.Notifications.requestPermission).not.toHaveBeenCalled();
  });

  it('with an application id sets up logging, the id and both notification handlers', () => {
    // From here on the module counts as set up, which the remaining tests depend on.
    push.setup('app-123');

    expect(sdk.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(sdk.Debug.setAlertLevel).toHaveBeenCalledWith(2);
    expect(sdk.initialize).toHaveBeenCalledWith('app-123');
    // Compares the event names and their order; the foreground handler itself is run in the next
    // test.
    const events = sdk.Notifications.addEventListener.mock.calls.map(([event]) => event);
    expect(events).toEqual(['foregroundWillDisplay', 'click']);
  });

  it('shows a notification that arrives in the foreground exactly as received', () => {
    // Takes the handler from the registration recorded in the previous test. Index 0 is
    // "foregroundWillDisplay", and the second argument of that call is the handler.
    const [, onForeground] = sdk.Notifications.addEventListener.mock.calls[0];
    const notification = { display: jest.fn() };
    const event = { preventDefault: jest.fn(), getNotification: () => notification };

    (onForeground as unknown as (e: typeof event) => void)(event);

    expect(notification.display).toHaveBeenCalledTimes(1);
  });

  it('once set up, passes the e-mail and the permission calls on', async () => {
    // Drops the calls counted by the earlier permission cases, so the final check covers this test
    // alone.
    platform.getPermissionsAsync.mockClear();
    push.setEmail('ada@example.com');

    expect(sdk.User.addEmail).toHaveBeenCalledWith('ada@example.com');
    // This true is the OneSignal mock's answer, whereas the same call gave false before the
    // set-up.
    await expect(push.requestPermission()).resolves.toBe(true);
    // The status now comes from OneSignal's two answers, which is why the platform check has to
    // stay uncalled.
    await expect(push.getPermissionStatus()).resolves.toBe('denied');
    expect(platform.getPermissionsAsync).not.toHaveBeenCalled();
  });
});
