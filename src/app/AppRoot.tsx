import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from '@/store/store';
import { AppShell } from './AppShell';
import { setup } from './startup/setup';

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
}

/** Store, then the persistence gate: nothing is drawn until the state is back and `setup` ran. */
export const AppRoot = ({ store, persistor }: AppRootProps) => (
  <Provider store={store}>
    <PersistGate persistor={persistor} onBeforeLift={setup}>
      {/* Known insets on the first frame, so screens do not jump once they are measured. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppShell />
      </SafeAreaProvider>
    </PersistGate>
  </Provider>
);
