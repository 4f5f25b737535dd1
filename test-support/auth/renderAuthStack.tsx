import type { ReactElement } from 'react';

import { api } from '@/api/api';
import type { RootState } from '@/store/rootReducer';
import type { AppStore } from '@/store/store';
import { renderWithProviders } from '@test-support/renderWithProviders';
import { AuthNavigator } from '@/screens/auth/navigation/AuthNavigator';
import { INITIAL_ONBOARDING, type OnboardingState } from '@/screens/auth/state/onboardingConstants';

export interface AuthRenderOptions {
  onboarding?: Partial<OnboardingState>;
  preloadedState?: Partial<RootState>;
}

const stores: AppStore[] = [];

// Emptying the response cache also cancels its hour-long removal timers,
// which would keep jest from exiting.
afterEach(() => {
  stores.splice(0).forEach((store) => store.dispatch(api.util.resetApiState()));
});

/** Renders a screen of the signed-out stack in a fresh store with the given answers. */
export async function renderAuthScreen(
  ui: ReactElement,
  { onboarding = {}, preloadedState = {} }: AuthRenderOptions = {},
) {
  const result = await renderWithProviders(ui, {
    preloadedState: {
      ...preloadedState,
      onboarding: { ...INITIAL_ONBOARDING, ...onboarding },
    } as Partial<RootState>,
  });
  stores.push(result.store);
  return result;
}

/** The whole signed-out stack, on its start screen. */
export const renderAuthStack = (options?: AuthRenderOptions) =>
  renderAuthScreen(<AuthNavigator />, options);
