/*
 * Lays out the sign-in screen, with the e-mail form above the provider buttons. It turns the
 * route's parameters into plain props and does the navigating, so the form needs no navigator.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '@/app/navigation/types';
import { verticalScale } from '@/theme';
import { AuthPage } from '@/screens/auth/forms/AuthPage';
import { SignInForm } from './SignInForm';
import { SsoButtons } from './SsoButtons';

type SignInProps = NativeStackScreenProps<AuthStackParamList, 'SignIn'>;

/**
 * The reset message needs an explicit true; opened without parameters, the screen shows none.
 */
export const SignIn = ({ navigation, route }: SignInProps) => (
  <AuthPage>
    <SignInForm
      showPasswordResetMessage={route.params?.showPasswordResetMessage === true}
      onForgotPassword={() => navigation.navigate('ForgotPassword')}
    />
    <View style={styles.sso}>
      <SsoButtons action="signin" />
    </View>
  </AuthPage>
);

const styles = StyleSheet.create({
  sso: { marginTop: verticalScale(32) },
});
