import { showToast } from './toast';

const toast = { showToast };

/** Short messages: a toast on Android and the web, an alert on iOS. */
export const useToast = () => toast;
