import {
  getStateFromPath as stateFromConfiguredPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './types';

export const DEEP_LINK_PREFIX = 'dovrelin://';

const RESET_PASSWORD_PATH = 'reset-password';

type LinkedState = PartialState<NavigationState> | undefined;

// Only the reset-password link opens a screen. The navigator would otherwise turn any
// unknown path into routes named after its segments.
const opensResetPassword = (state: LinkedState): boolean => {
  const [outer] = state?.routes ?? [];
  const inner = outer?.state?.routes;
  return outer?.name === 'Auth' && inner?.length === 1 && inner[0].name === 'ResetPassword';
};

const config: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    Auth: { screens: { ResetPassword: `${RESET_PASSWORD_PATH}/:oobCode` } },
  },
};

/**
 * The reset e-mail's link, when the service's action handler is set to the app's
 * reset-password address, carries the code as a query value
 * (reset-password?mode=resetPassword&oobCode=…); it is read as reset-password/<code>.
 */
export const withResetCodeInPath = (path: string): string => {
  const [pathname, query = ''] = path.split('?');
  if (pathname.replace(/^\/+|\/+$/g, '') !== RESET_PASSWORD_PATH) return path;
  const params = new URLSearchParams(query);
  const code = params.get('oobCode');
  const mode = params.get('mode');
  if (!code || (mode !== null && mode !== 'resetPassword')) return path;
  return `${RESET_PASSWORD_PATH}/${encodeURIComponent(code)}`;
};

// In the browser a link is the app's own address followed by the path.
const webPrefixes = (): string[] =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? [window.location.origin] : [];

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [DEEP_LINK_PREFIX, ...webPrefixes()],
  config,
  getStateFromPath: (path, options) => {
    const state = stateFromConfiguredPath(withResetCodeInPath(path), options);
    return opensResetPassword(state) ? state : undefined;
  },
};
