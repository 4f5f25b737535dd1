/*
 * Tests the hook against a real store, with the push service and navigation replaced. renderPrompt
 * mounts the hook with a given flag, permission status and user, and lets the mount check finish
 * before a test acts. The tests then read the flag back from the store or count the calls to
 * navigate.
 */
import { act } from '@testing-library/react-native';

import { push, type PushPermissionStatus } from '@/services/push';
import { appSettingsWith, TEST_USER } from '@test-support/app/appState';
import { usePushNotifications } from './usePushNotifications';
import { renderAppHook } from '@test-support/render/renderApp';

/**
 * The mock prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer only to outer variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The spy has to be in place before the hook renders, because the permission check starts in the
 * mount effect.
 */
async function renderPrompt(
  flag: boolean | undefined,
  status: PushPermissionStatus,
  signedIn = true,
) {
  jest.spyOn(push, 'getPermissionStatus').mockResolvedValue(status);
  const hook = await renderAppHook(() => usePushNotifications(), {
    preloadedState: {
      appSettings: appSettingsWith({
        showPushNotificationDialog: flag,
        user: signedIn ? TEST_USER : undefined,
      }),
    },
  });
  const { store } = hook;
  // An empty act lets the resolved status and the dispatch that follows it run before the test
  // goes on.
  await act(async () => {});
  // A function, not a value, so each call reads the store as it is at that moment.
  return { ...hook, flag: () => store.getState().appSettings.showPushNotificationDialog };
}

beforeEach(() => mockNavigate.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('usePushNotifications', () => {
  // Only an undefined flag with a status other than granted is changed. A stored false survives
  // 'denied', and a stored true is not withdrawn by 'granted'.
  it.each([
    [undefined, 'denied', true],
    [undefined, 'undetermined', true],
    [undefined, 'granted', undefined],
    [false, 'denied', false],
    [true, 'granted', true],
  ] as const)('the check moves the flag %s with status %s to %s', async (flag, status, after) => {
    const { flag: current } = await renderPrompt(flag, status);
    expect(current()).toBe(after);
  });

  it.each([
    ['onDismiss', 'onDismiss'],
    ['onEnable', 'onEnable'],
  ] as const)('%s turns the prompt off for good', async (_case, member) => {
    const requestPermission = jest.spyOn(push, 'requestPermission').mockResolvedValue(true);
    const { result, flag } = await renderPrompt(true, 'denied');

    await act(async () => result.current[member]());

    expect(flag()).toBe(false);
    expect(requestPermission).toHaveBeenCalledTimes(member === 'onEnable' ? 1 : 0);
  });

  it('onEnable stores false only once the platform has answered', async () => {
    // Keeps the promise's resolve function, so the test decides when the platform answers and can
    // look at the flag before and after.
    let answer: (allowed: boolean) => void = () => {};
    jest
      .spyOn(push, 'requestPermission')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result, flag } = await renderPrompt(true, 'denied');

    await act(async () => result.current.onEnable());
    expect(flag()).toBe(true);

    await act(async () => answer(false));
    expect(flag()).toBe(false);
  });

  it.each([
    ['due and signed in', true, true, 1],
    ['due but signed out', true, false, 0],
    ['not decided yet', undefined, true, 0],
    ['answered', false, true, 0],
  ])('opens the modal only when %s', async (_case, flag, signedIn, opened) => {
    // The check's own answer must not count for this creation.
    const { result } = await renderPrompt(flag, 'granted', signedIn);
    result.current.triggerPushNotificationsModal();
    expect(mockNavigate).toHaveBeenCalledTimes(opened);
    if (opened) expect(mockNavigate).toHaveBeenCalledWith('PushNotificationModal');
  });
});
