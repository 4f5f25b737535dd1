import { useTranslation } from 'react-i18next';

import { logger } from '@/analytics/logger';
import { useUpdateUserMutation } from '@/api/api';
import { authService } from '@/services/auth';
import { setUserEmail } from '@/store/appSettingsSlice';
import { useAppDispatch } from '@/store/hooks';
import { authErrorMessageKey } from '@/screens/auth/errors/authErrorMessages';
import { EMAIL_REGEX, FORM_MESSAGE_KEYS } from '@/screens/auth/validation';
import { useFormError } from '@/screens/profile/page/useFormError';
import { useReturnToProfile } from '@/screens/profile/page/useProfileNavigation';
import { EDIT_EMAIL_ERRORS, passwordCheckErrorText } from './accountErrors';
import { useCurrentPasswordCheck } from './useCurrentPasswordCheck';

export interface EmailChange {
  email: string;
  currentPassword: string;
}

/**
 * Changes the e-mail address on the service, then on this device and the backend. The
 * current password proves the user first, and signs in again with the new address after:
 * the change ends the tokens of the old sign-in, so the backend would refuse them.
 */
export function useEditEmail() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const returnToProfile = useReturnToProfile();
  const checkCurrentPassword = useCurrentPasswordCheck();
  const [updateUser] = useUpdateUserMutation();
  const { errorText, setErrorText, changeHandler } = useFormError();

  const save = async ({ email, currentPassword }: EmailChange) => {
    // Judged as typed: an address with surrounding spaces is refused, not trimmed.
    if (!EMAIL_REGEX.test(email)) {
      setErrorText(t(FORM_MESSAGE_KEYS.emailInvalid));
      return;
    }
    try {
      await checkCurrentPassword(currentPassword);
    } catch (error) {
      setErrorText(passwordCheckErrorText(error, t));
      return;
    }
    try {
      await authService.updateEmail(email);
    } catch (error) {
      const messageKey = authErrorMessageKey(EDIT_EMAIL_ERRORS, error);
      if (messageKey) setErrorText(t(messageKey));
      else logger.logError(error);
      return;
    }
    try {
      await authService.reauthenticate(email, currentPassword);
    } catch (error) {
      // The address has changed all the same; the request below reports a refused token.
      logger.logError(error);
    }
    dispatch(setUserEmail(email));
    returnToProfile();
    // A failed request is shown by the app-wide API error notice.
    await updateUser(email);
  };

  return { errorText, changeHandler, save };
}
