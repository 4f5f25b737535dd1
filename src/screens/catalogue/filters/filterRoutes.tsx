import { FiltersScreen } from './FiltersScreen';

// The filter screen, once per kind, for the main stack's two routes.
export const StoryFilters = () => <FiltersScreen kind="stories" />;
export const MeditationFilters = () => <FiltersScreen kind="meditations" />;
