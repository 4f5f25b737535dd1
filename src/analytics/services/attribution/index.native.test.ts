/*
 * Checks what the native attribution service hands to the AppsFlyer SDK, which is mocked so that
 * nothing is sent. The same mock serves the test and the real service module, so the calls can be
 * inspected here.
 */
import appsFlyer from 'react-native-appsflyer';

// Jest moves this call above the imports, so the import already gets the mock; `__esModule` makes
// `default` work as the default export.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: { initSdk: jest.fn().mockResolvedValue('ok'), logEvent: jest.fn() },
}));

// The test set-up maps this seam to its plain implementation; load the real one.
const { attribution } = jest.requireActual<typeof import('./index.native')>('./index.native');
const sdk = jest.mocked(appsFlyer);

describe('native attribution service', () => {
  it('starts without debug mode or conversion listener, waiting 10 s for tracking consent', async () => {
    await attribution.start({ devKey: 'dev-key', appId: 'id123' });

    expect(sdk.initSdk).toHaveBeenCalledWith({
      devKey: 'dev-key',
      appId: 'id123',
      isDebug: false,
      onInstallConversionDataListener: false,
      timeToWaitForATTUserAuthorization: 10,
    });
  });

  it('passes an event on with its parameters and reports a failed send', async () => {
    // The SDK's overloads hide the promise type from the mock helpers.
    const logEvent = sdk.logEvent as unknown as jest.Mock<Promise<string>>;
    // The queued results are used in order: the first send succeeds and the second rejects.
    logEvent.mockResolvedValueOnce('ok').mockRejectedValueOnce(new Error('offline'));

    await attribution.logEvent('af_logout', {});
    await expect(attribution.logEvent('af_save_mix', { id: 1 })).rejects.toThrow('offline');

    expect(sdk.logEvent).toHaveBeenNthCalledWith(1, 'af_logout', {});
    expect(sdk.logEvent).toHaveBeenNthCalledWith(2, 'af_save_mix', { id: 1 });
  });
});
