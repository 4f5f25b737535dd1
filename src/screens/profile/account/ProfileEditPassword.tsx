import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '../../../components';
import { verticalScale } from '../../../theme';
import { PasswordInput } from '../../auth/forms/PasswordInput';
import { FORM_MESSAGE_KEYS } from '../../auth/validation';
import { FormErrorLine } from '../page/FormErrorLine';
import { ProfilePage } from '../page/ProfilePage';
import { useEditPassword } from './useEditPassword';

export const ProfileEditPassword = () => {
  const { t } = useTranslation();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { errorText, changeHandler, save } = useEditPassword();
  const hasError = errorText !== '';

  return (
    <ProfilePage>
      <PasswordInput
        value={currentPassword}
        onChangeText={changeHandler(setCurrentPassword)}
        placeholder={t('profile.current_password')}
        hasError={hasError}
        testID="password-current"
      />
      <PasswordInput
        value={newPassword}
        onChangeText={changeHandler(setNewPassword)}
        placeholder={t('profile.new_password')}
        hasError={hasError}
        testID="password-input"
        containerStyle={styles.field}
      />
      <PasswordInput
        value={confirmation}
        onChangeText={changeHandler(setConfirmation)}
        placeholder={t('profile.password_confirmation')}
        helperText={t(FORM_MESSAGE_KEYS.newPasswordHelp)}
        hasError={hasError}
        testID="password-confirmation-input"
        containerStyle={styles.field}
      />
      <FormErrorLine message={errorText} />
      <PrimaryButton
        text={t('global.save')}
        onPress={() => save({ currentPassword, newPassword, confirmation })}
        style={styles.save}
        testID="save-button"
      />
    </ProfilePage>
  );
};

const styles = StyleSheet.create({
  field: { marginTop: verticalScale(12) },
  save: { marginTop: verticalScale(16) },
});
