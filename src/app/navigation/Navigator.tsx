import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useTranslationsLoading } from '../../localization';
import { useNativeListeners } from '../../player/events/useNativeListeners';
import { useInitialMix } from '../../player/startup/useInitialMix';
import { AuthNavigator, PushNotificationsModal } from '../../screens/auth';
import { MeditationFilters, StoryFilters } from '../../screens/catalogue';
import { MixPlayerNavigator } from '../../screens/mix-player';
import {
  DeleteAccount,
  Profile,
  ProfileAccount,
  ProfileChangeLanguage,
  ProfileEditEmail,
  ProfileEditPassword,
} from '../../screens/profile';
import { ScenesNavigator } from '../../screens/scenes';
import { Playlist } from '../../screens/stories';
import { selectUser } from '../../store/appSettingsSlice';
import { useAppSelector } from '../../store/hooks';
import { filterHeader, standardHeader } from './headerOptions';
import { MainNavigator } from './MainNavigator';
import type { RootStackParamList } from './types';
import { useSignedInUserEffects } from './useSignedInUserEffects';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The main stack while someone is signed in, else the signed-out stack. */
export const Navigator = () => {
  useTranslationsLoading();
  // Also starts mix completion.
  useNativeListeners();
  useInitialMix();
  useSignedInUserEffects();
  const { t } = useTranslation();
  const user = useAppSelector(selectUser);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {user ? (
        <>
          <Stack.Screen name="Tabs" component={MainNavigator} />
          <Stack.Screen
            name="Profile"
            component={Profile}
            options={standardHeader(t('profile.settings'))}
          />
          <Stack.Screen name="Scenes" component={ScenesNavigator} />
          <Stack.Screen
            name="ProfileAccount"
            component={ProfileAccount}
            options={standardHeader(t('profile.my_account'))}
          />
          <Stack.Screen
            name="ProfileEditEmail"
            component={ProfileEditEmail}
            options={standardHeader(t('profile.edit_email'))}
          />
          <Stack.Screen
            name="ProfileEditPassword"
            component={ProfileEditPassword}
            options={standardHeader(t('profile.edit_password'))}
          />
          <Stack.Screen
            name="ProfileDeleteAccount"
            component={DeleteAccount}
            options={standardHeader(t('profile.account.delete'))}
          />
          <Stack.Screen
            name="ProfileChangeLanguage"
            component={ProfileChangeLanguage}
            options={standardHeader(t('profile.change_language'))}
          />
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
    </Stack.Navigator>
  );
};
