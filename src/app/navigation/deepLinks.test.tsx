/*
 * Opens the app shell through links, at launch or while it runs, and checks which screen results.
 * `openAppWith` starts the app with a URL or with `null` for a plain start, and returns the store;
 * `openLinkWhileRunning` delivers a later link to that same app, so it has to come second. The
 * reset link is expected to work just on the signed-out stack, where its screen is registered.
 */
import '@test-support/app/mockAreas';

import { act, screen } from '@testing-library/react-native';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import { mockFetch } from '@test-support/api/apiTestKit';
import { resetFakeEngine } from '@test-support/player/fakeEngine';
import { resetState } from '@/store/resetState';
import { appSettingsWith, TEST_USER } from '@test-support/app/appState';
import { linkedAppShell } from '@test-support/render/linkedAppShell';

const RESET_LINK = 'dovrelin://reset-password/oob-42';
/**
 * A preloaded state with a user; tests that leave it out start on the signed-out stack.
 */
const signedIn = { appSettings: appSettingsWith({ user: TEST_USER }) };

const { openAppWith, openLinkWhileRunning } = linkedAppShell();

const screenViews = () =>
  readDevEvents()
    .filter(({ service }) => service === 'analytics')
    .map(({ params }) => params.screen_name);

beforeEach(() => {
  mockFetch();
  clearDevEvents();
  resetFakeEngine();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the reset-password link', () => {
  it('opens ResetPassword with its code when the app is launched by it signed out', async () => {
    await openAppWith(RESET_LINK);
    expect(await screen.findByText('screen:ResetPassword code:oob-42')).toBeTruthy();
    // The exact list also proves that Start was not recorded on the way to the linked screen.
    expect(screenViews()).toEqual(['ResetPassword']);
  });

  it('opens ResetPassword with its code when it arrives while the app runs signed out', async () => {
    await openAppWith(null);
    await screen.findByText('screen:Start');
    await openLinkWhileRunning(RESET_LINK);
    expect(await screen.findByText('screen:ResetPassword code:oob-42')).toBeTruthy();
  });

  it('hands the code of a newer link to the reset screen already shown', async () => {
    await openAppWith(RESET_LINK);
    await screen.findByText('screen:ResetPassword code:oob-42');
    // Only the code differs from the first link, so the screen on show must take the new param;
    // the old text has to be gone, not merely covered.
    await openLinkWhileRunning('dovrelin://reset-password/oob-43');
    expect(await screen.findByText('screen:ResetPassword code:oob-43')).toBeTruthy();
    expect(screen.queryByText('screen:ResetPassword code:oob-42')).toBeNull();
  });

  // Each row sets one of the two URLs and leaves the other `null`, so a single test body covers
  // both moments of arrival.
  it.each([
    ['at launch', RESET_LINK, null],
    ['while the app runs', null, RESET_LINK],
  ])('changes nothing for a signed-in user, %s', async (_, initialUrl, laterUrl) => {
    await openAppWith(initialUrl, signedIn);
    await screen.findByText('screen:Home');
    // In development the navigator warns that no mounted screen is named Auth.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The console is silenced before the link is delivered, since the warning comes during its
    // handling; `afterEach` restores it.
    if (laterUrl) await openLinkWhileRunning(laterUrl);
    expect(screen.getByText('screen:Home')).toBeTruthy();
    expect(screen.queryByText(/^screen:ResetPassword/)).toBeNull();
  });

  it('works again once the user has signed out', async () => {
    const { store } = await openAppWith(null, signedIn);
    await screen.findByText('screen:Home');
    await act(() => {
      store.dispatch(resetState());
    });
    // Waits until the signed-out stack is in place, because the link has no screen to open before
    // that.
    await screen.findByText('screen:Start');
    await openLinkWhileRunning(RESET_LINK);
    expect(await screen.findByText('screen:ResetPassword code:oob-42')).toBeTruthy();
    expect(screen.queryByText('screen:Home')).toBeNull();
  });

  it('ignores a link with another path', async () => {
    await openAppWith('dovrelin://profile');
    expect(await screen.findByText('screen:Start')).toBeTruthy();
  });
});
