import { PLAYER_BACKGROUNDS, type PlayerBackground } from 'dovrelin-contract';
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

/** The picture of each player background. */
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
} satisfies Record<PlayerBackground, ImageSourcePropType>;

export interface BackgroundData {
  /** Translation key of the name; components translate it with `t`. */
  nameKey: `backgrounds.${PlayerBackground}`;
  /** The name in the current language, looked up each time it is read. */
  readonly name: string;
}

const backgroundData = (key: PlayerBackground): BackgroundData => {
  const nameKey = `backgrounds.${key}` as const;
  return {
    nameKey,
    get name() {
      return i18next.t(nameKey);
    },
  };
};

export const BACKGROUNDS_DATA = Object.fromEntries(
  PLAYER_BACKGROUNDS.map((key) => [key, backgroundData(key)]),
) as Record<PlayerBackground, BackgroundData>;

/** The player background of `key`, or the default one for an unknown key. */
export const backgroundFor = (key: string | undefined): ImageSourcePropType =>
  key !== undefined && Object.prototype.hasOwnProperty.call(BACKGROUNDS, key)
    ? BACKGROUNDS[key as PlayerBackground]
    : BACKGROUNDS.default;
