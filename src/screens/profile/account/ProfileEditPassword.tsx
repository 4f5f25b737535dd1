/*
 * Shows the three password fields and saves them through useEditPassword. The fields come from a
 * table and their texts live in one state object under the same names, so the inputs are rendered
 * in a loop. The hook supplies the error text and the saving, while useSingleFlight guards the one
 * function that the button and the last field's return key share.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/localization';
import { verticalScale } from '@/theme';
import { PasswordInput } from '@/screens/auth/forms/PasswordInput';
import { FORM_MESSAGE_KEYS } from '@/screens/auth/validation';
import { FormFooter } from '@/screens/profile/page/FormFooter';
import { ProfilePage } from '@/screens/profile/page/ProfilePage';
import { useSingleFlight } from '@/screens/profile/page/useSingleFlight';
import { useEditPassword, type PasswordChange } from './useEditPassword';

/**
 * Describes one input of the form; the loop in the component turns it into a PasswordInput.
 */
interface PasswordField {
  /**
   * Serves as the key into the typed passwords and as the React key, so it must be unique within
   * the table.
   */
  name: keyof PasswordChange;
  placeholderKey: TranslationKey;
  testID: string;
  /**
   * When it is left out, the input gets undefined as its helper text.
   */
  helperKey?: TranslationKey;
  /** The return key of this field saves; the earlier fields' return never sends a half-filled form. */
  savesOnReturn?: boolean;
}

/**
 * The order here is the order on the screen. The confirmation comes last and is the one that
 * saves, because the other two fields have been passed by then.
 */
const PASSWORD_FIELDS: readonly PasswordField[] = [
  {
    name: 'currentPassword',
    placeholderKey: 'profile.current_password',
    testID: 'password-current',
  },
  { name: 'newPassword', placeholderKey: 'profile.new_password', testID: 'password-input' },
  {
    name: 'confirmation',
    placeholderKey: 'profile.password_confirmation',
    testID: 'password-confirmation-input',
    helperKey: FORM_MESSAGE_KEYS.newPasswordHelp,
    savesOnReturn: true,
  },
];

/**
 * Defined outside the component and never changed: typing builds a new object from the previous
 * one.
 */
const NO_PASSWORDS: PasswordChange = { currentPassword: '', newPassword: '', confirmation: '' };

export const ProfileEditPassword = () => {
  const { t } = useTranslation();
  const [passwords, setPasswords] = useState(NO_PASSWORDS);
  const { errorText, changeHandler, save } = useEditPassword();

  // Takes the field name first and returns the setter for that field. The updater form copies the
  // latest state, so a change to one field keeps what was typed in the other two.
  const storeField = (name: keyof PasswordChange) => (text: string) =>
    setPasswords((typed) => ({ ...typed, [name]: text }));
  // Closes over the passwords of the current render and hands over all three, leaving the checks
  // to save.
  const { isBusy, run: savePasswords } = useSingleFlight(() => save(passwords));

  return (
    <ProfilePage contentStyle={styles.fields}>
      {PASSWORD_FIELDS.map(({ name, placeholderKey, testID, helperKey, savesOnReturn }) => (
        <PasswordInput
          key={name}
          value={passwords[name]}
          onChangeText={changeHandler(storeField(name))}
          placeholder={t(placeholderKey)}
          helperText={helperKey && t(helperKey)}
          hasError={errorText !== ''}
          onSubmitEditing={savesOnReturn ? savePasswords : undefined}
          testID={testID}
        />
      ))}
      <FormFooter
        errorText={errorText}
        actionText={t('global.save')}
        onAction={savePasswords}
        isBusy={isBusy}
        testID="save-button"
      />
    </ProfilePage>
  );
};

const styles = StyleSheet.create({
  fields: { gap: verticalScale(12) },
});
