import i18next from 'i18next';
import type { ImageSourcePropType } from 'react-native';

import { Images } from './images';

const { backgrounds, mixPlayerBackgrounds } = Images;

/** Page backgrounds shared by several screens. */
export const BACKGROUNDS_PAGE = {
  home: backgrounds.homeBackground,
  discover: backgrounds.discoverBackground,
  profile: backgrounds.profileBackground,
  onboarding: backgrounds.questionsBackground,
} satisfies Record<string, ImageSourcePropType>;

/** Player backgrounds, in the order of the choice grid. */
export const BACKGROUNDS = {
  default: mixPlayerBackgrounds.ambienceNighttimeGif,
  scene1: mixPlayerBackgrounds.cityOfStarsGif,
  scene2: mixPlayerBackgrounds.infiniteSceneryGif,
  scene3: mixPlayerBackgrounds.default,
  scene4: mixPlayerBackgrounds.mountainLake,
  scene5: mixPlayerBackgrounds.campFire,
  scene6: mixPlayerBackgrounds.cityOfStars,
  scene7: mixPlayerBackgrounds.midnightWalk,
  scene8: mixPlayerBackgrounds.betsyTreehouse,
} satisfies Record<string, ImageSourcePropType>;

export type BackgroundKey = keyof typeof BACKGROUNDS;

export const BACKGROUND_KEYS = Object.keys(BACKGROUNDS) as BackgroundKey[];

export interface BackgroundData {
  /** Translation key of the name; components translate it with `t`. */
  nameKey: `backgrounds.${BackgroundKey}`;
  /** The name in the current language, looked up each time it is read. */
  readonly name: string;
}

const backgroundData = (key: BackgroundKey): BackgroundData => {
  const nameKey = `backgrounds.${key}` as const;
  return {
    nameKey,
    get name() {
      return i18next.t(nameKey);
    },
  };
};

export const BACKGROUNDS_DATA = Object.fromEntries(
  BACKGROUND_KEYS.map((key) => [key, backgroundData(key)]),
) as Record<BackgroundKey, BackgroundData>;

/** The player background of `key`, or the default one for an unknown key. */
export const backgroundFor = (key: string | undefined): ImageSourcePropType =>
  key !== undefined && Object.prototype.hasOwnProperty.call(BACKGROUNDS, key)
    ? BACKGROUNDS[key as BackgroundKey]
    : BACKGROUNDS.default;
