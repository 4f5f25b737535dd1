export { ScenesNavigator } from './ScenesNavigator';
