import { Alert, Platform, ToastAndroid } from 'react-native';

import type { ShowToast } from './types';

// Android has system toasts; iOS has none, so the message becomes an alert title.
export const showToast: ShowToast = (message) => {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, ToastAndroid.SHORT);
    return;
  }
  Alert.alert(message);
};
