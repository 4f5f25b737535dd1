/*
 * Backs the password form with a save step and one shared error text. The two local checks run
 * first, length and then confirmation, so a new password refused there causes no request. Only
 * then is the service asked, and the profile page returns only after both of its calls succeed.
 */
import { useTranslation } from 'react-i18next';

import { authService } from '@/services/auth';
import { FORM_MESSAGE_KEYS, useFormValidation } from '@/screens/auth/validation';
import { useFormError } from '@/screens/profile/page/useFormError';
import { useReturnToProfile } from '@/screens/profile/page/useProfileNavigation';
import { passwordCheckErrorText } from './accountErrors';
import { useCurrentPasswordCheck } from './useCurrentPasswordCheck';

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
  confirmation: string;
}

/** Changes the password after proving the current one; the backend is not involved. */
export function useEditPassword() {
  const { validatePassword } = useFormValidation();
  const { t } = useTranslation();
  const returnToProfile = useReturnToProfile();
  const checkCurrentPassword = useCurrentPasswordCheck();
  const { errorText, setErrorText, changeHandler } = useFormError();

  const save = async ({ currentPassword, newPassword, confirmation }: PasswordChange) => {
    if (validatePassword(newPassword).passwordError) {
      setErrorText(t(FORM_MESSAGE_KEYS.profilePasswordLength));
      return;
    }
    // Compared exactly as typed, so a trailing space in one field alone counts as a mismatch.
    if (newPassword !== confirmation) {
      setErrorText(t('profile.errors.passwords_dont_match'));
      return;
    }
    // One try covers both calls: a failed check skips the update, and either failure shows its
    // text and keeps the form open.
    try {
      await checkCurrentPassword(currentPassword);
      await authService.updatePassword(newPassword);
    } catch (error) {
      setErrorText(passwordCheckErrorText(error, t));
      return;
    }
    returnToProfile();
  };

  return { errorText, changeHandler, save };
}
