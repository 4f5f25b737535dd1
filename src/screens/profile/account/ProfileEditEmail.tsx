/*
 * Asks for a new e-mail address together with the current password and saves both through
 * useEditEmail. The two texts live in this screen, while the hook owns the error text and the
 * saving. The button and the return key of the password field call the same guarded function, so
 * both follow the same validation and neither starts a second save while one is running.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, TextInput } from '@/components';
import { selectUser } from '@/store/appSettingsSlice';
import { useAppSelector } from '@/store/hooks';
import { colors, verticalScale } from '@/theme';
import { PasswordInput } from '@/screens/auth/forms/PasswordInput';
import { FormFooter } from '@/screens/profile/page/FormFooter';
import { ProfilePage } from '@/screens/profile/page/ProfilePage';
import { useSingleFlight } from '@/screens/profile/page/useSingleFlight';
import { useEditEmail } from './useEditEmail';

export const ProfileEditEmail = () => {
  const { t } = useTranslation();
  // Without a user in the store the placeholder is simply blank.
  const currentEmail = useAppSelector(selectUser)?.email ?? '';
  const [email, setEmail] = useState('');
  const [currentPassword, setCurrentPassword] = useState('');
  // Both setters below are wrapped in changeHandler, so typing in either field clears the error.
  const { errorText, changeHandler, save } = useEditEmail();

  // Both values are read from the render that made this function, and they are handed over as
  // typed; validation is left to save.
  const { isBusy, run: saveEmail } = useSingleFlight(() => save({ email, currentPassword }));
  // There is one error text for the whole form, so both fields are marked when it is set,
  // whichever of them caused it.
  const hasError = errorText !== '';

  return (
    <ProfilePage>
      <Text variant="settingTitle" style={styles.heading}>
        {t('profile.your_new_email')}
      </Text>
      <TextInput
        value={email}
        onChangeText={changeHandler(setEmail)}
        placeholder={currentEmail}
        placeholderTextColor={colors.white}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
        hasError={hasError}
        accessibilityLabel={t('profile.your_new_email')}
        testID="email-input"
      />
      {/* Its return key saves; the address field's return never sends a half-filled form. */}
      <PasswordInput
        value={currentPassword}
        onChangeText={changeHandler(setCurrentPassword)}
        placeholder={t('profile.current_password')}
        autoComplete="current-password"
        hasError={hasError}
        onSubmitEditing={saveEmail}
        containerStyle={styles.password}
        testID="password-current"
      />
      <FormFooter
        errorText={errorText}
        actionText={t('global.save')}
        onAction={saveEmail}
        isBusy={isBusy}
        testID="save-button"
      />
    </ProfilePage>
  );
};

const styles = StyleSheet.create({
  heading: { marginBottom: verticalScale(24) },
  password: { marginTop: verticalScale(12) },
});
