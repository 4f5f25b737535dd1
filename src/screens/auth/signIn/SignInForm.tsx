/*
 * Holds the typed e-mail and password and shows the state of useEmailSignIn around them. Login and
 * the return key of the password field end in the same signIn call. A failure marks both fields,
 * shows one message line and keeps Login off until either text changes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MainIcon, PressableOpacity, PrimaryButton, Text } from '@/components';
import { Images, scale, verticalScale } from '@/theme';
import { EmailInput } from '@/screens/auth/forms/EmailInput';
import { ErrorLine } from '@/screens/auth/forms/ErrorLine';
import { PasswordInput } from '@/screens/auth/forms/PasswordInput';
import { useEmailSignIn } from './useEmailSignIn';

interface SignInFormProps {
  showPasswordResetMessage: boolean;
  onForgotPassword: () => void;
}

export const SignInForm = ({ showPasswordResetMessage, onForgotPassword }: SignInFormProps) => {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { isBusy, hasFailed, clearFailure, signIn } = useEmailSignIn();

  // Typing clears the error first; the texts are kept exactly as typed.
  const changeEmail = (text: string) => {
    // The failure also disables Login, so without this call a corrected address could not be sent.
    clearFailure();
    setEmail(text);
  };
  const changePassword = (text: string) => {
    clearFailure();
    setPassword(text);
  };
  // Empty fields do not disable Login. Pressed with an empty password, it reaches the hook, which
  // fails with the usual message without asking the service. The busy part also holds after a
  // success, so the form cannot be sent a second time while the screen is being left.
  const isLoginDisabled = isBusy || hasFailed;
  // signIn catches its own failures and turns them into hasFailed, so the promise returned here
  // needs no handler.
  const logIn = () => signIn(email, password);
  // The return key of the last field sends the form, as long as "Login" could be pressed.
  const submitFromKeyboard = isLoginDisabled ? undefined : logIn;

  return (
    <View style={styles.form}>
      <MainIcon source={Images.auth.authMainImage} style={styles.picture} />
      {showPasswordResetMessage ? (
        <Text variant="bodyMedium" style={styles.resetMessage}>
          {t('auth.password_reset_success')}
        </Text>
      ) : null}
      <EmailInput value={email} onChangeText={changeEmail} hasError={hasFailed} />
      <PasswordInput
        value={password}
        onChangeText={changePassword}
        placeholder={t('auth.your_password')}
        hasError={hasFailed}
        testID="password-input"
        containerStyle={styles.passwordRow}
        autoComplete="current-password"
        onSubmitEditing={submitFromKeyboard}
      />
      <ErrorLine message={hasFailed ? t('auth.errors.login_failed') : ''} />
      <PrimaryButton
        text={t('auth.login')}
        disabled={isLoginDisabled}
        showActivityIndicator={isBusy}
        onPress={logIn}
        style={styles.loginButton}
        testID="login-button"
      />
      <PressableOpacity onPress={onForgotPassword} hitSlop={8} style={styles.forgotPassword}>
        <Text variant="bodySmall" style={styles.centred}>
          {t('auth.forgot_password')}
        </Text>
      </PressableOpacity>
    </View>
  );
};

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  picture: { alignSelf: 'center', marginBottom: verticalScale(24) },
  resetMessage: { textAlign: 'center', marginBottom: verticalScale(16) },
  passwordRow: { marginTop: verticalScale(12) },
  loginButton: { marginTop: verticalScale(28) },
  forgotPassword: { alignSelf: 'center', marginTop: verticalScale(16), padding: scale(4) },
  centred: { textAlign: 'center' },
});
