import { useTranslation } from 'react-i18next';

import { logger } from '../../../analytics/logger';
import { useUpdateUserMutation } from '../../../api/api';
import { authService } from '../../../services/auth';
import { setUserEmail } from '../../../store/appSettingsSlice';
import { useAppDispatch } from '../../../store/hooks';
import { authErrorMessageKey } from '../../auth/errors/authErrorMessages';
import { EMAIL_REGEX, FORM_MESSAGE_KEYS } from '../../auth/validation';
import { useFormError } from '../page/useFormError';
import { useReturnToProfile } from '../page/useProfileNavigation';
import { EDIT_EMAIL_ERRORS } from './accountErrors';

/** Changes the e-mail address on the service, then on this device and the backend. */
export function useEditEmail() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const returnToProfile = useReturnToProfile();
  const [updateUser] = useUpdateUserMutation();
  const { errorText, setErrorText, changeHandler } = useFormError();

  const save = async (email: string) => {
    // Judged as typed: an address with surrounding spaces is refused, not trimmed.
    if (!EMAIL_REGEX.test(email)) {
      setErrorText(t(FORM_MESSAGE_KEYS.emailInvalid));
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
    dispatch(setUserEmail(email));
    returnToProfile();
    // A failed request is shown by the app-wide API error notice.
    await updateUser(email);
  };

  return { errorText, changeHandler, save };
}
