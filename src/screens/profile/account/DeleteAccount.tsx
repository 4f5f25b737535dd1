/*
 * Asks for the current password and deletes the account with it. The screen holds the typed text,
 * while useDeleteAccount supplies the error text and the deletion itself, and useSingleFlight
 * stands between the button and that deletion so that a press during a running one starts nothing.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components';
import { colors, verticalScale } from '@/theme';
import { PasswordInput } from '@/screens/auth/forms/PasswordInput';
import { FormFooter } from '@/screens/profile/page/FormFooter';
import { ProfilePage } from '@/screens/profile/page/ProfilePage';
import { useSingleFlight } from '@/screens/profile/page/useSingleFlight';
import { useDeleteAccount } from './useDeleteAccount';

export const DeleteAccount = () => {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  // The setter goes through changeHandler so that typing also clears the error; passed directly,
  // it would leave the old message standing.
  const { errorText, changeHandler, deleteAccount } = useDeleteAccount();
  // The arrow function is made anew on each render and closes over the password of that render.
  const { isBusy, run: deleteWithPassword } = useSingleFlight(() => deleteAccount(password));

  return (
    <ProfilePage>
      <Text variant="settingTitle" style={styles.heading}>
        {t('profile.dont_leave_me')}
      </Text>
      <PasswordInput
        value={password}
        onChangeText={changeHandler(setPassword)}
        placeholder={t('profile.current_password')}
        hasError={errorText !== ''}
        testID="password-current"
      />
      <Text variant="bodySmall" style={styles.disclaimer}>
        {t('profile.disclaimer')}
      </Text>
      <FormFooter
        errorText={errorText}
        actionText={t('global.delete')}
        onAction={deleteWithPassword}
        isBusy={isBusy}
        testID="delete-button"
      />
    </ProfilePage>
  );
};

const styles = StyleSheet.create({
  heading: { marginBottom: verticalScale(24) },
  disclaimer: { color: colors.white, marginTop: verticalScale(24) },
});
