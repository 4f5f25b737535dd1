/*
 * Tests the profile page from the outside: what it shows, where its entries lead and what signing
 * out does. The service and browser modules are replaced by fakes, while the store is a real
 * signed-in one whose state is read back. The sign-out tests cover both the exact order of the
 * steps and a failing service.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { attribution } from '@/analytics/services/attribution';
import { api } from '@/api/api';
import { settings } from '@/app/settings';
import { browser } from '@/services/browser';
import { selectUser } from '@/store/appSettingsSlice';
import { PRIVACY_POLICY_URL, TERMS_AND_CONDITIONS_URL } from '@/screens/auth/signUp/policyLinks';
import { appSettingsWith } from '@test-support/app/appState';
import { authService } from '@test-support/auth/fakeAuthService';
import {
  createSignedInStore,
  renderProfileScreens,
  SIGNED_IN_USER,
  SIGNED_OUT_MARKER,
} from '@test-support/render/renderProfileScreens';
import { setUpProfileTests } from '@test-support/profile/setUpProfileTests';

// The page's code receives the same fake object that is imported above, so behaviour set on it in
// a test reaches the sign-out hook.
jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'));
jest.mock('@/services/browser', () => require('@test-support/browser/fakeBrowser'));

setUpProfileTests();

describe('Profile', () => {
  it('shows the support paragraph, the menu in order and the version', async () => {
    await renderProfileScreens();

    expect(
      screen.getByText(
        `If you have any questions you can send an email to ${settings.SUPPORT_EMAIL}.`,
      ),
    ).toBeOnTheScreen();
    // The whole list is compared, so an added, missing or moved button fails. The support address
    // is absent because its role is link.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'My account',
      'Terms & conditions',
      'Privacy policy',
      'Change language',
      'Remove all downloads',
      'Log out',
    ]);
    expect(screen.getByText('version: 1.8.0')).toBeOnTheScreen();
  });

  // The middle row's name is a single space: it trims to nothing, so the account name is used. In
  // the last row both names are empty, leaving the address alone.
  it.each([
    ['the questionnaire name', { user_name: 'Ada', displayName: 'Ada L.' }, 'Ada'],
    ['the account name when none was given', { user_name: ' ', displayName: 'Ada L.' }, 'Ada L.'],
    ['only the address when no name is known', { user_name: '', displayName: null }, ''],
  ])('shows who is signed in above the menu: %s', async (_case, names, shownName) => {
    // Copies the shared user and its profile instead of changing them, so the other tests keep
    // their names.
    const user = {
      ...SIGNED_IN_USER,
      displayName: names.displayName,
      profile: { ...SIGNED_IN_USER.profile, user_name: names.user_name },
    };
    await renderProfileScreens([], {
      store: createSignedInStore({ appSettings: appSettingsWith({ user }) }),
    });

    const identity = screen.getByTestId('signed-in-identity');
    expect(identity).toHaveAccessibleName(
      `Signed in as ${shownName ? `${shownName}, ` : ''}ada@example.com`,
    );
    expect(within(identity).getByText('ada@example.com')).toBeOnTheScreen();
    // The pattern is case-sensitive, so the lowercase address does not count as a name.
    if (shownName) expect(within(identity).getByText(shownName)).toBeOnTheScreen();
    else expect(within(identity).queryByText(/Ada/)).toBeNull();
    // The serialised tree keeps render order, so a smaller index means higher on the page. The
    // address was found above, so its index cannot be -1.
    const page = JSON.stringify(screen.toJSON());
    expect(page.indexOf('ada@example.com')).toBeLessThan(page.indexOf('My account'));
  });

  it('opens the mail composer addressed to support', async () => {
    await renderProfileScreens();

    await fireEvent.press(screen.getByTestId('support-email-link'));

    expect(browser.openMailTo).toHaveBeenCalledWith(settings.SUPPORT_EMAIL);
  });

  it.each([
    ['Terms & conditions', TERMS_AND_CONDITIONS_URL],
    ['Privacy policy', PRIVACY_POLICY_URL],
  ])('"%s" opens %s in the browser', async (title, url) => {
    await renderProfileScreens();

    await fireEvent.press(screen.getByText(title));

    expect(browser.openUrl).toHaveBeenCalledWith(url);
  });

  it.each([
    ['My account', 'Edit email address'],
    ['Change language', 'Save language'],
  ])('"%s" opens its page', async (title, textOnPage) => {
    await renderProfileScreens([title]);

    expect(await screen.findByText(textOnPage)).toBeOnTheScreen();
  });
});

describe('signing out', () => {
  it('empties the cache, removes the downloads, resets the state, then signs out of the service and logs', async () => {
    const store = createSignedInStore();
    const steps: string[] = [];
    // Kept before the spy replaces it: calling store.dispatch inside the mock would call the mock
    // again without end.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      // The downloads go by a thunk: a function, not an action object.
      steps.push(typeof action === 'function' ? 'downloads removed' : action.type);
      return dispatch(action);
    });
    // The step's text depends on the store at that moment, so a service call made before the reset
    // would record a different string and fail the comparison.
    authService.signOut.mockImplementation(async () => {
      steps.push(selectUser(store.getState()) ? 'service sign-out, user kept' : 'service sign-out');
    });
    jest.spyOn(attribution, 'logEvent').mockImplementation(async (name) => {
      steps.push(`logged ${name}`);
    });
    await renderProfileScreens([], { store });

    await fireEvent.press(screen.getByLabelText('Log out'));

    // The last steps run after the hook's await, so the list is polled until it is complete and in
    // order.
    await waitFor(() =>
      expect(steps).toEqual([
        api.util.resetApiState().type,
        'downloads removed',
        'RESET_STATE',
        'service sign-out',
        'logged af_logout',
      ]),
    );
    expect(screen.getByText(SIGNED_OUT_MARKER)).toBeOnTheScreen();
  });

  it('still logs and stays signed out when the service fails to sign out', async () => {
    const logEvent = jest.spyOn(attribution, 'logEvent');
    const { store } = await renderProfileScreens();
    // The hook catches this rejection, which is why the event below is still logged and the
    // cleared user does not come back.
    authService.signOut.mockRejectedValue(new Error('network down'));

    await fireEvent.press(screen.getByLabelText('Log out'));

    await waitFor(() => expect(logEvent).toHaveBeenCalledWith('af_logout', {}));
    expect(selectUser(store.getState())).toBeUndefined();
    expect(screen.getByText(SIGNED_OUT_MARKER)).toBeOnTheScreen();
  });
});
