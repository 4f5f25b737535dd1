// Screens of this area, registered by the app's navigators, and the press handlers that
// every list playing catalogue content shares.
export { Discover } from './discover/Discover';
export { MeditationFilters, StoryFilters } from './filters/filterRoutes';
export { Home } from './home/Home';
export { RECENTLY_PLAYED_DELAY_MS, usePressContent, usePressMusic, usePressSound } from './press';
