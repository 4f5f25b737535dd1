/*
 * Mounts the app-wide hooks and declares the root stack, whose screens depend on whether the store
 * holds a user. Signing in or out needs no navigate call: the changed user re-renders this
 * component, one group of screens is unregistered and the other takes its place. `SharedMix`
 * stands outside that choice, so a mix link can land in either state. It is registered last, which
 * leaves `Tabs` or `Auth` as the first screen of the stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useTranslationsLoading } from '@/localization';
import { useNativeListeners } from '@/player/events/useNativeListeners';
import { useOpenSharedMix } from '@/player/sharing/useOpenSharedMix';
import { useInitialMix } from '@/player/startup/useInitialMix';
import { AuthNavigator, PushNotificationsModal } from '@/screens/auth';
import { MeditationFilters, StoryFilters } from '@/screens/catalogue';
import { MixPlayerNavigator } from '@/screens/mix-player';
import {
  DeleteAccount,
  Profile,
  ProfileAccount,
  ProfileChangeLanguage,
  ProfileEditEmail,
  ProfileEditPassword,
} from '@/screens/profile';
import { ScenesNavigator } from '@/screens/scenes';
import { Playlist } from '@/screens/stories';
import { selectUser } from '@/store/appSettingsSlice';
import { useAppSelector } from '@/store/hooks';
import { filterHeader, standardHeader } from './headerOptions';
import { MainNavigator } from './MainNavigator';
import { rootScreenLayout } from './screenLayout';
import { SharedMixLinkScreen } from './SharedMixLinkScreen';
import type { RootStackParamList } from './types';
import { useFreshHistoryOnSignInChange } from './useFreshHistoryOnSignInChange';
import { useSignedInUserEffects } from './useSignedInUserEffects';

/**
 * Created once at module level. Created inside the component, it would be a new component type on
 * each render, and React would remount the whole tree and lose the navigation state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The account screens below the profile, in the order they are registered, each under the
// standard header with its title.
const ACCOUNT_SCREENS = [
  { name: 'ProfileAccount', component: ProfileAccount, titleKey: 'profile.my_account' },
  { name: 'ProfileEditEmail', component: ProfileEditEmail, titleKey: 'profile.edit_email' },
  {
    name: 'ProfileEditPassword',
    component: ProfileEditPassword,
    titleKey: 'profile.edit_password',
  },
  { name: 'ProfileDeleteAccount', component: DeleteAccount, titleKey: 'profile.account.delete' },
  {
    name: 'ProfileChangeLanguage',
    component: ProfileChangeLanguage,
    titleKey: 'profile.change_language',
  },
] as const;

/** The main stack while someone is signed in, else the signed-out stack. */
export const Navigator = () => {
  // The hooks from here on run before the user is checked, in both states, so a sign-in or
  // sign-out does not unmount them along with the swapped screens.
  useTranslationsLoading();
  // Also starts mix completion.
  useNativeListeners();
  // Must not depend on a user: the start-up mix is expected to reach the engine on the signed-out
  // stack as well.
  useInitialMix();
  useSignedInUserEffects();
  // `SharedMixLinkScreen` leaves the link's code in the store and closes at once, so the code has
  // to be picked up here, by a component that outlives that screen.
  useOpenSharedMix();
  const { t } = useTranslation();
  const user = useAppSelector(selectUser);
  // Receives a boolean, not the user, so an edited user record, such as a new e-mail, passes the
  // same `true` again; the value changes just on sign-in and sign-out.
  useFreshHistoryOnSignInChange(user !== undefined);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={rootScreenLayout}>
      {user ? (
        <>
          <Stack.Screen name="Tabs" component={MainNavigator} />
          <Stack.Screen
            name="Profile"
            component={Profile}
            options={standardHeader(t('profile.settings'))}
          />
          <Stack.Screen name="Scenes" component={ScenesNavigator} />
          {ACCOUNT_SCREENS.map(({ name, component, titleKey }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={standardHeader(t(titleKey))}
            />
          ))}
          <Stack.Screen
            name="MixPlayerStack"
            component={MixPlayerNavigator}
            options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
          />
          <Stack.Screen
            name="PushNotificationModal"
            component={PushNotificationsModal}
            options={{
              presentation: 'transparentModal',
              animation: 'slide_from_bottom',
              gestureEnabled: true,
              fullScreenGestureEnabled: true,
            }}
          />
          <Stack.Screen
            name="Playlist"
            component={Playlist}
            options={{ presentation: 'fullScreenModal', animation: 'fade', title: '' }}
          />
          <Stack.Screen
            name="StoryFilters"
            component={StoryFilters}
            options={filterHeader(t('filters.filter_stories'))}
          />
          <Stack.Screen
            name="MeditationFilters"
            component={MeditationFilters}
            options={filterHeader(t('filters.filter_meditations'))}
          />
        </>
      ) : (
        <Stack.Screen name="Auth" component={AuthNavigator} />
      )}
      {/* Signed in or out: it only keeps the link's code and steps aside. */}
      <Stack.Screen
        name="SharedMix"
        component={SharedMixLinkScreen}
        options={{ presentation: 'transparentModal', animation: 'none' }}
      />
    </Stack.Navigator>
  );
};
