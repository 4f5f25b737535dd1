import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../store';
import { AppShell } from './AppShell';
import { setup } from './startup/setup';
import { keepSplashVisible } from './startup/splash';

keepSplashVisible();

/** The root of the app. Until the stored state is back and `setup` has run, the splash stays. */
export const App = () => (
  <Provider store={store}>
    <PersistGate persistor={persistor} onBeforeLift={setup}>
      <SafeAreaProvider>
        <AppShell />
      </SafeAreaProvider>
    </PersistGate>
  </Provider>
);
