import type { ImageSourcePropType } from 'react-native';

import { DEFAULT_MIX, DEFAULT_MUSIC_ITEM } from '@/api/defaults';
import type { CurrentMix } from '@/api/records';
import { settings } from '@/app/settings';
import { Images } from '@/theme/images';

export interface Scene {
  /** Fixed English name; identifies the scene in the list. */
  name: string;
  mix: CurrentMix;
  image: ImageSourcePropType;
}

// Scene mixes carry negative ids so they are never reported to the backend.
function makeScene(name: string, audioFile: string, image: ImageSourcePropType, id: number): Scene {
  const music = { ...DEFAULT_MUSIC_ITEM, source: `${settings.CDN_URL}/${audioFile}` };
  return { name, image, mix: { ...DEFAULT_MIX, id, music } };
}

/** Position in this table is the stored `sceneIndex`; position 0 is the initial choice. */
export const SCENES: readonly Scene[] = [
  makeScene('Sunset breeze', 'scene-sunset-breeze.mp3', Images.scenes.sunsetBreeze, -1),
  makeScene('Night seacoast', 'scene-night-seacoast.mp3', Images.scenes.nightSeacoast, -2),
  makeScene(
    'City of stars',
    'scene-city-of-stars.mp3',
    Images.mixPlayerBackgrounds.cityOfStars,
    -3,
  ),
  makeScene('Hike', 'scene-hike.mp3', Images.scenes.hike, -4),
  makeScene('Lamps', 'scene-lamps.mp3', Images.scenes.lamps, -5),
];
