/*
 * Renders the app shell on a store built by the app's own store setup, then returns the render
 * result together with that store, so a test can dispatch to it or read its state.
 */
import { render } from '@testing-library/react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootState } from '@/store/rootReducer';
import { configureAppStore } from '@/store/store';
import { AppShell } from '@/app/AppShell';

/**
 * SafeAreaProvider holds its children back until it has insets; giving them up front lets the
 * shell render at once.
 */
const PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The app below the persistence gate, on a store of the given state. */
export async function renderAppShell(preloadedState: Partial<RootState> = {}) {
  const store = configureAppStore({ preloadedState });
  const result = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE}>
        <AppShell />
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store };
}
