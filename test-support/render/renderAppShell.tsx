import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppShell } from '@/app/AppShell';
import { createAppStore, TEST_SAFE_AREA, type RenderAppOptions } from './renderApp';

/** The app below the persistence gate (it brings its own navigation container and translations). */
export async function renderAppShell(options: RenderAppOptions = {}) {
  const store = createAppStore(options);
  const result = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        <AppShell />
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store };
}
