import { Platform, type ViewStyle } from 'react-native';

import { colors } from './colors';

interface ShadowSpec {
  color: string;
  /** Colour of the web's box shadow, which has no separate opacity. */
  webColor?: string;
  offsetY: number;
  opacity: number;
  radius: number;
  elevation: number;
}

// iOS draws layer shadows, Android only elevation; the web takes a CSS box
// shadow (the shadow* props are deprecated there).
const makeShadow = ({
  color,
  webColor,
  offsetY,
  opacity,
  radius,
  elevation,
}: ShadowSpec): ViewStyle =>
  Platform.select<ViewStyle>({
    ios: {
      shadowColor: color,
      shadowOffset: { width: 0, height: offsetY },
      shadowOpacity: opacity,
      shadowRadius: radius,
    },
    android: { shadowColor: color, elevation },
    default: { boxShadow: `0px ${offsetY}px ${radius * 2}px ${webColor ?? color}` },
  });

export const shadowStyles = makeShadow({
  color: colors.defaultShadowColor,
  offsetY: 10,
  opacity: 0.7,
  radius: 5,
  elevation: 8,
});

export const cardShadowStyles = makeShadow({
  color: colors.mixCardShadowColor,
  offsetY: 2,
  opacity: 0.7,
  radius: 5,
  elevation: 8,
});

const liftedShadow: ShadowSpec = {
  color: colors.black,
  webColor: 'rgba(0, 0, 0, 0.3)',
  offsetY: 5,
  opacity: 0.3,
  radius: 10,
  elevation: 10,
};

export const CardItemShadow = makeShadow(liftedShadow);

export const CloseButtonShadow = makeShadow(liftedShadow);
