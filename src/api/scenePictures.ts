/*
 * Gives each of the five scenes its picture, all of them the same icon image for now.
 */
import type { ImageSourcePropType } from 'react-native';

export interface ScenePictures {
  sunsetBreeze: ImageSourcePropType;
  nightSeacoast: ImageSourcePropType;
  cityOfStars: ImageSourcePropType;
  campFire: ImageSourcePropType;
  mountainLake: ImageSourcePropType;
}

/**
 * The path is a literal because Metro resolves image `require` calls while bundling.
 */
const placeholder: ImageSourcePropType = require('../../assets/icon.png');

export const SCENE_PICTURES: ScenePictures = {
  sunsetBreeze: placeholder,
  nightSeacoast: placeholder,
  cityOfStars: placeholder,
  campFire: placeholder,
  mountainLake: placeholder,
};
