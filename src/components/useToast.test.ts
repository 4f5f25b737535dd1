/*
 * Checks which native outlet showToast uses: a short ToastAndroid toast on Android, an Alert on
 * iOS. The tests set Platform.OS before the call and stub both outlets, so the one that must stay
 * silent is checked as well.
 */
import { Alert, Platform, ToastAndroid } from 'react-native';

import { showToast } from './toast/index.native';

describe('showToast', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    // Puts the real platform back after each test; configurable keeps the property open to the
    // next redefinition.
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    jest.restoreAllMocks();
  });

  const onPlatform = (os: string) =>
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

  it('shows a short system toast on Android', () => {
    onPlatform('android');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showToast('Mix saved');
    expect(show).toHaveBeenCalledWith('Mix saved', ToastAndroid.SHORT);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows an alert titled with the message on iOS', () => {
    onPlatform('ios');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showToast('Mix saved');
    expect(alert).toHaveBeenCalledWith('Mix saved');
    expect(show).not.toHaveBeenCalled();
  });
});
