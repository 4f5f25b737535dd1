import { createAppStore } from './store';

// The app's one store, created when the app loads. Code under test builds its
// own with createAppStore / configureAppStore instead of importing this module.
export const { store, persistor } = createAppStore();
