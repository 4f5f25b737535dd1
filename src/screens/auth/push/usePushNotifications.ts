/*
 * Joins the stored push flag, the user and the permission thunks for components that ask about
 * notifications. Mounting starts a check that may set the flag to true, which re-renders the
 * caller through the selector; either answer ends with the flag at false.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import {
  selectShowPushNotificationDialog,
  selectUser,
  setPushNotificationsDialog,
} from '@/store/appSettingsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { checkPushPermission, requestPushPermission } from './pushPermission';

/** The push-prompt logic; runs the permission check once per screen that uses it. */
export function usePushNotifications() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const showPushNotificationDialog = useAppSelector(selectShowPushNotificationDialog);
  const hasUser = useAppSelector(selectUser) !== undefined;
  // The flag has three states: undefined is undecided and false is answered, so only true counts.
  const showPushModal = showPushNotificationDialog === true && hasUser;

  useEffect(() => {
    dispatch(checkPushPermission());
  }, [dispatch]);

  return {
    showPushNotificationDialog,
    showPushModal,
    onDismiss: () => {
      dispatch(setPushNotificationsDialog(false));
    },
    onEnable: () => {
      dispatch(requestPushPermission());
    },
    triggerPushNotificationsModal: () => {
      if (showPushModal) navigation.navigate('PushNotificationModal');
    },
  };
}
