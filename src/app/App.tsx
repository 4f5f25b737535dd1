import { persistor, store } from '@/store';
import { AppRoot } from './AppRoot';
import { keepSplashVisible } from './startup/splash';

// Before the first frame, so the platform's splash stays until set-up hides it.
keepSplashVisible();

/** The root of the app, on the app's one store. */
export const App = () => <AppRoot store={store} persistor={persistor} />;
