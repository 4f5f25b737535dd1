// Screens of this area, registered by the app's navigators.
export { MixPlayerNavigator } from './MixPlayerNavigator';
export { PlayPauseIcon } from './player/PlayPauseIcon';
