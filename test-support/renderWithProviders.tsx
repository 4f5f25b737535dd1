import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { BackdropHost } from '@/components';
import { i18n } from '@/localization';
import type { RootState } from '@/store/rootReducer';
import { configureAppStore, type AppStore } from '@/store/store';

// A phone-sized screen with a notch, so safe-area paddings are not all zero.
const TEST_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RenderWithProvidersOptions {
  preloadedState?: Partial<RootState>;
  // Reuse a store, e.g. to render a second tree against the same state.
  store?: AppStore;
}

/** Renders inside a fresh store, the translations, safe areas and a navigation container. */
export async function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = configureAppStore({ preloadedState }),
  }: RenderWithProvidersOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
          <BackdropHost>
            <NavigationContainer>{children}</NavigationContainer>
          </BackdropHost>
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>
  );
  const result = await render(ui, { wrapper: Wrapper });
  return { ...result, store };
}
