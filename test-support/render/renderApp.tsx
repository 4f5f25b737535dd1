import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { cleanup, render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { api } from '@/api/api';
import { BackdropHost } from '@/components';
import { i18n } from '@/localization';
import { initialPlayerState, type PlayerState } from '@/player/playerSlice';
import { INITIAL_ONBOARDING, type OnboardingState } from '@/screens/auth/state/onboardingConstants';
import type { RootState } from '@/store/rootReducer';
import { configureAppStore, type AppStore } from '@/store/store';

// A phone-sized screen with a notch, so safe-area paddings are not all zero.
export const TEST_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RenderAppOptions {
  preloadedState?: Partial<RootState>;
  /** Player state over the initial one (and over `preloadedState.player`). */
  player?: Partial<PlayerState>;
  /** Onboarding answers over the initial ones. */
  onboarding?: Partial<OnboardingState>;
  /** Reuse a store, e.g. to render a second tree against the same state; the options above are then ignored. */
  store?: AppStore;
  /** Lets the test navigate from outside the tree. */
  navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
}

const renderedStores = new Set<AppStore>();

// Emptying the response cache also cancels its hour-long removal timers, which would keep
// jest from exiting; the screens are unmounted first so none refetches into it.
afterEach(async () => {
  await cleanup();
  renderedStores.forEach((store) => store.dispatch(api.util.resetApiState()));
  renderedStores.clear();
});

/** The store a render uses: the given one, or a new one seeded from the options. */
export function createAppStore({
  store,
  preloadedState = {},
  player,
  onboarding,
}: RenderAppOptions = {}): AppStore {
  const state: Partial<RootState> = { ...preloadedState };
  if (player) state.player = { ...(preloadedState.player ?? initialPlayerState), ...player };
  if (onboarding) state.onboarding = { ...INITIAL_ONBOARDING, ...onboarding };
  const used = store ?? configureAppStore({ preloadedState: state });
  renderedStores.add(used);
  return used;
}

function providersOf(store: AppStore, navigationRef?: RenderAppOptions['navigationRef']) {
  return function AppProviders({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
            <BackdropHost>
              <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
            </BackdropHost>
          </SafeAreaProvider>
        </I18nextProvider>
      </Provider>
    );
  };
}

/** Renders inside a store, the translations, safe areas and a navigation container. */
export async function renderApp(ui: ReactElement, options: RenderAppOptions = {}) {
  const store = createAppStore(options);
  const result = await render(ui, { wrapper: providersOf(store, options.navigationRef) });
  return { ...result, store };
}

/** Renders a hook inside the same providers as `renderApp`. */
export async function renderAppHook<Result, Props>(
  hook: (props: Props) => Result,
  { initialProps, ...options }: RenderAppOptions & { initialProps?: Props } = {},
) {
  const store = createAppStore(options);
  const result = await renderHook(hook, {
    wrapper: providersOf(store, options.navigationRef),
    initialProps,
  });
  return { ...result, store };
}
