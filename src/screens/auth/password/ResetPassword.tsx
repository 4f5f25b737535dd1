/*
 * Sets a new password using the one-time code from the route. Success replaces the whole stack
 * with sign-in above the start screen. A failure listed in the error table is remembered together
 * with its code and blocks that code from then on, while any other failure is logged and can be
 * retried. The password is checked on every render, so the button and the return key follow what
 * is typed.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logger } from '@/analytics/logger';
import type { AuthStackParamList } from '@/app/navigation/types';
import { MainIcon, PrimaryButton } from '@/components';
import type { TranslationKey } from '@/localization';
import { authService } from '@/services/auth';
import { Images } from '@/theme';
import {
  authErrorMessageKey,
  RESET_PASSWORD_ERRORS,
} from '@/screens/auth/errors/authErrorMessages';
import { AuthPage } from '@/screens/auth/forms/AuthPage';
import { ErrorLine } from '@/screens/auth/forms/ErrorLine';
import { PasswordInput } from '@/screens/auth/forms/PasswordInput';
import { useFormValidation } from '@/screens/auth/validation';
import { recoveryStyles as styles } from './recoveryStyles';

type ResetPasswordProps = NativeStackScreenProps<AuthStackParamList, 'ResetPassword'>;

// After a reset the stack holds the start screen with sign-in on top of it.
const SIGN_IN_AFTER_RESET = CommonActions.reset({
  index: 1,
  routes: [{ name: 'Start' }, { name: 'SignIn', params: { showPasswordResetMessage: true } }],
});

export const ResetPassword = ({ navigation, route }: ResetPasswordProps) => {
  const { validatePassword } = useFormValidation();
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const { oobCode } = route.params;
  // A refused code stays refused. The message belongs to that code: a newer reset link,
  // opened while this screen is still shown, hands it a fresh code that may be tried.
  const [refusal, setRefusal] = useState<{ oobCode: string; messageKey: TranslationKey }>();
  // Derived on each render instead of being cleared by an effect: a refusal stored for "code-1"
  // stops matching as soon as the route carries "code-2", and the message and the block vanish
  // together.
  const errorKey = refusal?.oobCode === oobCode ? refusal.messageKey : '';

  const resetPassword = async () => {
    setIsBusy(true);
    try {
      await authService.confirmPasswordReset(oobCode, password);
      // The busy flag stays set on success, so the form can't be submitted again while the stack
      // is being replaced.
      navigation.dispatch(SIGN_IN_AFTER_RESET);
    } catch (error) {
      const messageKey = authErrorMessageKey(RESET_PASSWORD_ERRORS, error);
      // Stores the code this request was started with, so a newer link arriving in the meantime
      // isn't blamed for the old code's failure.
      if (messageKey) setRefusal({ oobCode, messageKey });
      else logger.logError(error);
      setIsBusy(false);
    }
  };

  // Editing the password doesn't lift a refusal, because the code is at fault and not the text.
  // The return key obeys the same condition.
  const isContinueDisabled =
    isBusy || validatePassword(password).passwordError || Boolean(errorKey);

  return (
    <AuthPage contentStyle={styles.page}>
      <View>
        <MainIcon source={Images.forgotPassword.forgotPasswordMainImage} style={styles.picture} />
        <PasswordInput
          value={password}
          onChangeText={setPassword}
          placeholder={t('auth.new_password')}
          helperText={t('auth.password_chars_long')}
          hasError={Boolean(errorKey)}
          testID="password-input"
          autoComplete="new-password"
          onSubmitEditing={isContinueDisabled ? undefined : resetPassword}
        />
        <ErrorLine message={errorKey ? t(errorKey) : ''} />
      </View>
      <PrimaryButton
        text={t('global.continue')}
        disabled={isContinueDisabled}
        onPress={resetPassword}
        style={styles.button}
        testID="reset-password-button"
      />
    </AuthPage>
  );
};
