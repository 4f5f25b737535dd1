// Screens of the signed-out stack and the pieces the profile and home screens share.
export { AuthNavigator } from './navigation/AuthNavigator';
export { PushNotificationsModal } from './push/PushNotificationsModal';
export { usePushNotifications } from './push/usePushNotifications';
export { PasswordInput, type PasswordInputProps } from './forms/PasswordInput';
export { KeyboardAvoidingScrollView } from './forms/KeyboardAvoidingScrollView';
export { ErrorLine } from './forms/ErrorLine';
export { PRIVACY_POLICY_URL, TERMS_AND_CONDITIONS_URL } from './signUp/policyLinks';
export { authErrorMessageKey, type AuthErrorMessages } from './errors/authErrorMessages';
