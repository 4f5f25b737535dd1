// Screens of this area, registered by the app's navigators. Placeholders until each screen lands.
export const Home = () => null;
export const Discover = () => null;
export const StoryFilters = () => null;
export const MeditationFilters = () => null;
