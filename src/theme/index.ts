export { Animations } from './animations';
export {
  BACKGROUNDS,
  BACKGROUNDS_DATA,
  BACKGROUNDS_PAGE,
  backgroundFor,
  type BackgroundData,
} from './backgrounds';
export { colors } from './colors';
export { Fonts, fonts, type FontVariant } from './fonts';
export { Icons, type IconName } from './icons';
export { Images } from './images';
export { scale, verticalScale } from './scale';
export { CardItemShadow, cardShadowStyles, CloseButtonShadow, shadowStyles } from './shadows';
export type { VectorAnimation } from './vectorAnimation';
