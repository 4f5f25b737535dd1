import { authService, type AuthUser } from '@/services/auth';
import { selectUser } from '@/store/appSettingsSlice';
import { useAppSelector } from '@/store/hooks';

/** Signs in again with the signed-in user's address and the password as typed. */
export function useCurrentPasswordCheck() {
  // An account without an address (single sign-on) sends an empty one; the service's answer is shown.
  const email = useAppSelector(selectUser)?.email ?? '';
  return (password: string): Promise<AuthUser> => authService.reauthenticate(email, password);
}
