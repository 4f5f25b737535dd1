/*
 * Asks for an e-mail address and has the auth service send a reset link to it. Input is validated
 * before any request, and a failure ends in one of three ways: shown as sent, shown as a message,
 * or only logged. The error key, busy flag and sent flag together decide whether the button and
 * the return key may submit.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logger } from '@/analytics/logger';
import { MainIcon, PrimaryButton, Text } from '@/components';
import { AUTH_ERROR, authErrorCode, authService } from '@/services/auth';
import type { TranslationKey } from '@/localization';
import { Images, verticalScale } from '@/theme';
import {
  authErrorMessageKey,
  FORGOT_PASSWORD_ERRORS,
} from '@/screens/auth/errors/authErrorMessages';
import { AuthPage } from '@/screens/auth/forms/AuthPage';
import { EmailInput } from '@/screens/auth/forms/EmailInput';
import { ErrorLine } from '@/screens/auth/forms/ErrorLine';
import { useFormValidation } from '@/screens/auth/validation';
import { recoveryStyles } from './recoveryStyles';

export const ForgotPassword = () => {
  const { validateEmail } = useFormValidation();
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [errorKey, setErrorKey] = useState<TranslationKey | ''>('');
  // Never set back to false, so one mounted screen sends successfully at most once, even if the
  // address is edited afterwards.
  const [isSent, setIsSent] = useState(false);

  const changeEmail = (text: string) => {
    // An error blocks sending, so editing has to clear it or the user could not try again.
    setErrorKey('');
    setEmail(text);
  };

  const sendEmail = async () => {
    const { emailError, validatedEmail } = validateEmail(email);
    // Emptiness is checked first so that a blank field asks for an address instead of calling it
    // invalid. Both refusals return before the busy flag is set.
    if (!validatedEmail) return setErrorKey('auth.errors.email_required');
    if (emailError) return setErrorKey('auth.errors.email_invalid');
    setIsBusy(true);
    try {
      await authService.sendPasswordResetEmail(validatedEmail);
      setIsSent(true);
    } catch (error) {
      // An unknown address reads as sent, so nobody can probe for accounts.
      if (authErrorCode(error) === AUTH_ERROR.userNotFound) {
        setIsSent(true);
      } else {
        // Only failures listed in the table get a message. Others, such as a lost connection, are
        // logged and leave no error key, so the button becomes usable again for a retry.
        const messageKey = authErrorMessageKey(FORGOT_PASSWORD_ERRORS, error);
        if (messageKey) setErrorKey(messageKey);
        else logger.logError(error);
      }
    } finally {
      setIsBusy(false);
    }
  };

  // Also guards the return key below, which would otherwise submit while the button is disabled.
  const isSendDisabled = isSent || isBusy || Boolean(errorKey);

  return (
    <AuthPage contentStyle={styles.page}>
      <View>
        <MainIcon source={Images.forgotPassword.forgotPasswordMainImage} style={styles.picture} />
        <Text variant="bodyMedium" style={styles.info}>
          {t('auth.forgot_password_info_text')}
        </Text>
        <EmailInput
          value={email}
          onChangeText={changeEmail}
          hasError={Boolean(errorKey)}
          onSubmitEditing={isSendDisabled ? undefined : sendEmail}
        />
        <ErrorLine message={errorKey ? t(errorKey) : ''} />
        {isSent ? (
          <Text variant="bodySmall" accessibilityLiveRegion="polite" style={styles.sent}>
            {t('auth.reset_email_sent')}
          </Text>
        ) : null}
      </View>
      <PrimaryButton
        text={t('auth.forgot_password_send_email')}
        disabled={isSendDisabled}
        onPress={sendEmail}
        style={styles.button}
        testID="send-email-button"
      />
    </AuthPage>
  );
};

const styles = StyleSheet.create({
  ...recoveryStyles,
  info: { textAlign: 'center', marginBottom: verticalScale(24) },
  sent: { textAlign: 'center', marginTop: verticalScale(16) },
});
