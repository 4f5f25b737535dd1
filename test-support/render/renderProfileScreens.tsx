import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { Text } from '@/components';
import type { RootState } from '@/store/rootReducer';
import { selectUser, type SignedInUser } from '@/store/appSettingsSlice';
import { useAppSelector } from '@/store/hooks';
import { appSettingsWith } from '@test-support/app/appState';
import { FAKE_ACCOUNT } from '@test-support/auth/fakeAuthService';
import { createAppStore, renderApp, type RenderAppOptions } from './renderApp';
import {
  DeleteAccount,
  Profile,
  ProfileAccount,
  ProfileChangeLanguage,
  ProfileEditEmail,
  ProfileEditPassword,
} from '@/screens/profile';

// The account the auth fake signs in, as the store holds it.
export const SIGNED_IN_USER: SignedInUser = {
  email: FAKE_ACCOUNT.email ?? '',
  uid: FAKE_ACCOUNT.uid,
  displayName: FAKE_ACCOUNT.displayName,
  profile: { user_name: 'Ada', receive_newsletter: false, poll_responses: [] },
};

export const SIGNED_OUT_MARKER = 'signed-out stack';

/** A store of a signed-in user, with any other slices given. */
export const createSignedInStore = (preloadedState: Partial<RootState> = {}) =>
  createAppStore({
    preloadedState: { appSettings: appSettingsWith({ user: SIGNED_IN_USER }), ...preloadedState },
  });

const Stack = createNativeStackNavigator<RootStackParamList>();
const SignedOut = () => <Text>{SIGNED_OUT_MARKER}</Text>;

// Like the root navigator: the profile routes while someone is signed in, else the signed-out stack.
const ProfileStack = () => {
  const user = useAppSelector(selectUser);
  return (
    <Stack.Navigator initialRouteName="Profile">
      {user ? (
        <>
          <Stack.Screen name="Profile" component={Profile} />
          <Stack.Screen name="ProfileAccount" component={ProfileAccount} />
          <Stack.Screen name="ProfileEditEmail" component={ProfileEditEmail} />
          <Stack.Screen name="ProfileEditPassword" component={ProfileEditPassword} />
          <Stack.Screen name="ProfileDeleteAccount" component={DeleteAccount} />
          <Stack.Screen name="ProfileChangeLanguage" component={ProfileChangeLanguage} />
        </>
      ) : (
        <Stack.Screen name="Auth" component={SignedOut} />
      )}
    </Stack.Navigator>
  );
};

/**
 * Opens the profile page of a signed-in user, then presses each named menu
 * entry in turn, the way a user reaches the screen under test.
 */
export async function renderProfileScreens(
  menuPath: readonly string[] = [],
  options: RenderAppOptions = { store: createSignedInStore() },
) {
  const result = await renderApp(<ProfileStack />, options);
  for (const entry of menuPath) {
    await fireEvent.press(await screen.findByText(entry));
  }
  return result;
}
