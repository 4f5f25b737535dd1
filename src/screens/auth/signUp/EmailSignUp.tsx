/*
 * Collects name, e-mail and password, checks them together on submit and passes the cleaned values
 * to useEmailSignUp. The name lives in the store with the questionnaire answers, while e-mail,
 * password and errors are local state. Submitting is what sets errors; typing can only clear them,
 * and while one remains both the button and the return key are inactive. An error returned by the
 * sign-up itself is shown at the e-mail field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NAME_MAX_LENGTH } from 'dovrelin-contract';
import { MainIcon, PrimaryButton, TextInput } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Icons, verticalScale } from '@/theme';
import { AuthPage } from '@/screens/auth/forms/AuthPage';
import { EmailInput } from '@/screens/auth/forms/EmailInput';
import { ErrorLine } from '@/screens/auth/forms/ErrorLine';
import { PasswordInput } from '@/screens/auth/forms/PasswordInput';
import { selectUsername, setUsername } from '@/screens/auth/state/onboardingSlice';
import { useFormValidation } from '@/screens/auth/validation';
import {
  checkEmailSignUpFields,
  hasSignUpError,
  NO_SIGN_UP_ERRORS,
  type EmailSignUpErrors,
} from './emailSignUpErrors';
import { useEmailSignUp } from './useEmailSignUp';

export const EmailSignUp = () => {
  const { validateEmail, validatePassword, validateUserName } = useFormValidation();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The name is the questionnaire's answer: typing here changes it there too.
  const username = useAppSelector(selectUsername);
  // Unlike the name, the e-mail and password exist only in this component and are gone once it
  // unmounts.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Each entry holds a translation key, with an empty string meaning no error. The keys are
  // translated when the lines are drawn.
  const [errors, setErrors] = useState<EmailSignUpErrors>(NO_SIGN_UP_ERRORS);
  const { isBusy, signUp } = useEmailSignUp();

  // An error stays until its field holds a valid value again.
  const clearError = (field: keyof EmailSignUpErrors) =>
    setErrors((current) => ({ ...current, [field]: '' }));

  const changeName = (text: string) => {
    // The check runs on the new text, because username still holds the previous value during this
    // call. An invalid text adds no error here, so a half-typed name is not reported before
    // submit.
    if (!validateUserName(text).usernameError) clearError('name');
    dispatch(setUsername(text));
  };
  const changeEmail = (text: string) => {
    if (!validateEmail(text).emailError) clearError('email');
    setEmail(text);
  };
  const changePassword = (text: string) => {
    if (!validatePassword(text).passwordError) clearError('password');
    setPassword(text);
  };

  const createAccount = async () => {
    // All three fields are checked in one go, so the user sees every problem at once. The result
    // replaces the old errors, and nothing is sent while it holds one.
    const fieldErrors = checkEmailSignUpFields(username, email, password);
    if (hasSignUpError(fieldErrors)) {
      setErrors(fieldErrors);
      return;
    }
    // Name and e-mail go out in their validated form, so '  Ada  ' is sent as 'Ada' while the
    // store keeps the spaces. The password is passed exactly as typed, since its spaces count.
    const emailError = await signUp({
      name: validateUserName(username).validatedUsername,
      email: validateEmail(email).validatedEmail,
      password,
    });
    // A falsy result leaves the form without a message. Otherwise the returned key goes to the
    // e-mail field, where the next well-formed input clears it.
    if (emailError) setErrors({ ...NO_SIGN_UP_ERRORS, email: emailError });
  };

  // With two wrong fields, correcting one is not enough: the form stays locked until both errors
  // are cleared.
  const isCreateDisabled = isBusy || hasSignUpError(errors);
  // The return key of the last field sends the form, as long as the button could be pressed.
  const submitFromKeyboard = isCreateDisabled ? undefined : createAccount;

  return (
    <AuthPage>
      <MainIcon source={Icons.EmailSignup} style={styles.picture} />
      <View style={styles.fields}>
        <TextInput
          value={username}
          onChangeText={changeName}
          placeholder={t('auth.your_name')}
          autoCapitalize="words"
          autoComplete="name"
          hasError={Boolean(errors.name)}
          maxLength={NAME_MAX_LENGTH}
          testID="name-input"
        />
        <EmailInput value={email} onChangeText={changeEmail} hasError={Boolean(errors.email)} />
        <PasswordInput
          value={password}
          onChangeText={changePassword}
          placeholder={t('auth.your_password')}
          helperText={t('auth.password_chars_long')}
          hasError={Boolean(errors.password)}
          testID="password-input"
          autoComplete="new-password"
          onSubmitEditing={submitFromKeyboard}
        />
      </View>
      {hasSignUpError(errors) ? (
        <View style={styles.errors} testID="sign-up-errors">
          {[errors.name, errors.email, errors.password].map((key) =>
            key ? <ErrorLine key={key} message={t(key)} style={styles.errorLine} /> : null,
          )}
        </View>
      ) : null}
      <PrimaryButton
        text={t('auth.sign_up')}
        disabled={isCreateDisabled}
        showActivityIndicator={isBusy}
        onPress={createAccount}
        style={styles.button}
        testID="create-account-button"
      />
    </AuthPage>
  );
};

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginBottom: verticalScale(16) },
  fields: { gap: verticalScale(12) },
  errors: { marginTop: verticalScale(12) },
  errorLine: { marginTop: 0 },
  button: { marginTop: verticalScale(28) },
});
