import { useTranslation } from 'react-i18next';

import { logger } from '@/analytics/logger';
import { api } from '@/api/api';
import { authService } from '@/services/auth';
import { useAppDispatch } from '@/store/hooks';
import { FORM_MESSAGE_KEYS, useFormValidation } from '@/screens/auth/validation';
import { useFormError } from '@/screens/profile/page/useFormError';
import { useLocalSignOut } from '@/screens/profile/settings/useSignOut';
import { passwordCheckErrorText } from './accountErrors';
import { useCurrentPasswordCheck } from './useCurrentPasswordCheck';

/**
 * Deletes the account once the password is proven: this device forgets the
 * user first, then the backend removes its records, then the service its account.
 */
export function useDeleteAccount() {
  const { validatePassword } = useFormValidation();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const checkCurrentPassword = useCurrentPasswordCheck();
  const signOutLocally = useLocalSignOut();
  const { errorText, setErrorText, changeHandler } = useFormError();

  // The service account goes only after the backend has removed the records:
  // without it the user could never reach (or delete) them again. Either way
  // the service session ends, as the device already shows the user signed out.
  const deleteEverywhere = async () => {
    try {
      await dispatch(
        api.endpoints.deleteUser.initiate(undefined, { subscribe: false, forceRefetch: true }),
      ).unwrap();
      await authService.deleteCurrentUser();
    } catch (error) {
      logger.logError(error);
      await authService.signOut().catch(logger.logError);
    }
  };

  const deleteAccount = async (password: string) => {
    if (validatePassword(password).passwordError) {
      setErrorText(t(FORM_MESSAGE_KEYS.profilePasswordLength));
      return;
    }
    try {
      await checkCurrentPassword(password);
    } catch (error) {
      setErrorText(passwordCheckErrorText(error, t));
      return;
    }
    signOutLocally();
    await deleteEverywhere();
  };

  return { errorText, changeHandler, deleteAccount };
}
