import { AppRegistry } from 'react-native';

import { App } from './App';

export const APP_NAME = 'dovrelin';

// Native shells made by Expo's prebuild open the component named "main".
const EXPO_SHELL_NAME = 'main';

/** Registers the root screen with the phone's UI toolkit. */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  AppRegistry.registerComponent(EXPO_SHELL_NAME, () => App);
}
