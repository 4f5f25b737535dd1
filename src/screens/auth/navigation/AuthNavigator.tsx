/*
 * Defines the signed-out stack, which begins at the start screen and leads through questions,
 * sign-in, sign-up and password recovery. The header is transparent and the native back button is
 * switched off for the whole stack, so each screen that offers a way back supplies its own button.
 * Shared option objects are spread first and a screen's own options after them, so the later ones
 * win. The recovery screens have a title in place of the sound switch.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { AuthStackParamList } from '@/app/navigation/types';
import { GoBackButton } from '@/components';
import { colors, fonts } from '@/theme';
import { ForgotPassword } from '@/screens/auth/password/ForgotPassword';
import { ResetPassword } from '@/screens/auth/password/ResetPassword';
import { Questions } from '@/screens/auth/questions/Questions';
import { SignIn } from '@/screens/auth/signIn/SignIn';
import { EmailSignUp } from '@/screens/auth/signUp/EmailSignUp';
import { SignUp } from '@/screens/auth/signUp/SignUp';
import { Start } from '@/screens/auth/start/Start';
import { RightHeader } from './RightHeader';
import { untitledHeader } from '@/app/navigation/headerOptions';
import { mainScreenLayout } from '@/app/navigation/screenLayout';

const Stack = createNativeStackNavigator<AuthStackParamList>();

interface WithNavigation {
  navigation: Pick<NativeStackNavigationProp<AuthStackParamList>, 'popTo'>;
}

const withSoundToggle: NativeStackNavigationOptions = {
  ...untitledHeader,
  // Each header mounts its own switch, but they all read the same store value and so agree.
  headerRight: () => <RightHeader />,
};

/** A back button that returns to a screen lower in the stack, dropping those above it. */
const backTo =
  (target: 'Questions' | 'SignUp' | 'SignIn') =>
  ({ navigation }: WithNavigation): NativeStackNavigationOptions => ({
    // popTo goes to the named screen however many lie above it. If the stack doesn't hold that
    // screen, the current one is replaced by it, so the button works in either case.
    headerLeft: () => <GoBackButton onPress={() => navigation.popTo(target)} />,
  });

export const AuthNavigator = () => {
  const { t } = useTranslation();
  // Built during render because the title is translated, so it follows a change of language.
  // ResetPassword adds an empty headerLeft to these options: it has no back button and leaves by
  // resetting the stack itself.
  const recoveryOptions: NativeStackNavigationOptions = {
    title: t('auth.forgot_password_screen_title'),
    headerTitleAlign: 'center',
    headerTitleStyle: { ...fonts.h4, color: colors.white },
  };

  return (
    <Stack.Navigator
      initialRouteName="Start"
      screenLayout={mainScreenLayout}
      screenOptions={{
        headerTransparent: true,
        headerShadowVisible: false,
        headerTintColor: colors.white,
        headerBackVisible: false,
        contentStyle: { backgroundColor: colors.primaryDarkBlue },
      }}
    >
      <Stack.Screen name="Start" component={Start} options={withSoundToggle} />
      <Stack.Screen
        name="Questions"
        component={Questions}
        options={{ ...withSoundToggle, animation: 'slide_from_right' }}
      />
      <Stack.Screen
        name="SignIn"
        component={SignIn}
        options={({ navigation }) => ({
          ...withSoundToggle,
          // Plain goBack, unlike the fixed targets elsewhere, returns to whichever screen opened
          // sign-in.
          headerLeft: () => <GoBackButton onPress={() => navigation.goBack()} />,
        })}
      />
      <Stack.Screen
        name="SignUp"
        component={SignUp}
        options={(props) => ({
          ...withSoundToggle,
          ...backTo('Questions')(props),
          animation: 'slide_from_right',
        })}
      />
      <Stack.Screen
        name="EmailSignUp"
        component={EmailSignUp}
        options={(props) => ({ ...withSoundToggle, ...backTo('SignUp')(props) })}
      />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPassword}
        options={(props) => ({ ...recoveryOptions, ...backTo('SignIn')(props) })}
      />
      <Stack.Screen
        name="ResetPassword"
        component={ResetPassword}
        options={{ ...recoveryOptions, headerLeft: () => null }}
      />
    </Stack.Navigator>
  );
};
