import { AppRegistry } from 'react-native';

import { App } from './App';
import { registerServiceWorker } from './startup/registerServiceWorker';

export const APP_NAME = 'dovrelin';

/** Registers the root screen and draws it into the page's root element. */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  registerServiceWorker();
}
