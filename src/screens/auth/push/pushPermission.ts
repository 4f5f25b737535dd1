import { logger } from '@/analytics/logger';
import { push } from '@/services/push';
import {
  selectShowPushNotificationDialog,
  setPushNotificationsDialog,
} from '@/store/appSettingsSlice';
import type { AppThunk } from '@/store/thunks';

/**
 * Marks the prompt as due when the platform does not allow notifications and
 * the app has never asked. The flag is read when the answer arrives.
 */
export const checkPushPermission = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const status = await push.getPermissionStatus();
    if (status !== 'granted' && selectShowPushNotificationDialog(getState()) === undefined) {
      dispatch(setPushNotificationsDialog(true));
    }
  } catch (error) {
    logger.logError(error);
  }
};

/** Shows the platform's request; whatever the answer, the app never asks again. */
export const requestPushPermission = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await push.requestPermission();
  } catch (error) {
    logger.logError(error);
  }
  dispatch(setPushNotificationsDialog(false));
};
