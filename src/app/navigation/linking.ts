import {
  getPathFromState as pathFromConfiguredState,
  getStateFromPath as stateFromConfiguredPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { settings } from '@/app/settings';
import { MIX_LINK_PATH } from '@/player/sharing/sharedMix';
import type { RootStackParamList } from './types';

export const DEEP_LINK_PREFIX = 'dovrelin://';

const RESET_PASSWORD_PATH = 'reset-password';

type LinkedState = PartialState<NavigationState> | undefined;

// Only the reset-password and mix links open a screen. The navigator would otherwise turn
// any unknown path into routes named after its segments.
const opensLinkedScreen = (state: LinkedState): boolean => {
  const [outer, ...others] = state?.routes ?? [];
  if (outer?.name === 'SharedMix') return others.length === 0 && !outer.state;
  const inner = outer?.state?.routes;
  return outer?.name === 'Auth' && inner?.length === 1 && inner[0].name === 'ResetPassword';
};

const config: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    Auth: { screens: { ResetPassword: `${RESET_PASSWORD_PATH}/:oobCode` } },
    SharedMix: `${MIX_LINK_PATH}/:code`,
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

type AddressedState = Parameters<typeof pathFromConfiguredState>[0];

/**
 * Records handed to a screen (a playlist, a mix) have no place in the browser's address,
 * where they would read "[object Object]"; only plain values are written there.
 */
export const withPlainParams = (state: AddressedState): AddressedState =>
  ({
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(
              ([, value]) => value === null || typeof value !== 'object',
            ),
          )
        : undefined,
      state: route.state ? withPlainParams(route.state as AddressedState) : undefined,
    })),
  }) as AddressedState;

// In the browser a link is the app's own address followed by the path. On phones the web
// site's links (a shared mix) open the app when the site is associated with it.
const addressPrefixes = (): string[] =>
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? [window.location.origin]
    : [settings.WEBSITE_URL.replace(/\/+$/, '')];

/** The stack the root navigator shows: the main one while someone is signed in. */
export type RootStackRoute = 'Tabs' | 'Auth';

/**
 * Every address but a reset-password or mix link opens the first screen of the stack in
 * place. That includes a browser entry that Back or Forward reaches from the stack that
 * was swapped out at a sign-in or sign-out: it shows that first screen, and the address
 * follows it.
 */
export const createLinking = (rootStack: RootStackRoute): LinkingOptions<RootStackParamList> => ({
  prefixes: [DEEP_LINK_PREFIX, ...addressPrefixes()],
  config,
  getStateFromPath: (path, options) => {
    const state = stateFromConfiguredPath(withResetCodeInPath(path), options);
    return opensLinkedScreen(state) ? state : { routes: [{ name: rootStack }] };
  },
  getPathFromState: (state, options) => pathFromConfiguredState(withPlainParams(state), options),
});
