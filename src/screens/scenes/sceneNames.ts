import type { TFunction } from 'i18next';

import type { TranslationKey } from '@/localization';
import type { Scene } from './scenes';

// A scene's fixed English name identifies it; the name shown is looked up in the
// current language by these keys.
const SCENE_NAME_KEYS: Readonly<Record<string, TranslationKey>> = {
  'Sunset breeze': 'scenes.names.sunset_breeze',
  'Night seacoast': 'scenes.names.night_seacoast',
  'City of stars': 'scenes.names.city_of_stars',
  Hike: 'scenes.names.hike',
  Lamps: 'scenes.names.lamps',
};

/** The scene's name in the current language; an unlisted scene keeps its own name. */
export const sceneDisplayName = (scene: Scene, t: TFunction): string => {
  const key = Object.prototype.hasOwnProperty.call(SCENE_NAME_KEYS, scene.name)
    ? SCENE_NAME_KEYS[scene.name]
    : undefined;
  return key ? t(key) : scene.name;
};
