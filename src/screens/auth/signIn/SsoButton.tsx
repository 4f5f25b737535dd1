import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { PressableOpacity, Text, type PressableOpacityProps } from '@/components';
import { colors, scale, verticalScale } from '@/theme';

export interface SsoButtonProps extends PressableOpacityProps {
  text: string;
  picture: ImageSourcePropType;
  pictureStyle?: ImageStyle;
  /** While a sign-on runs the row is dimmed and announced busy; presses then wait. */
  isBusy?: boolean;
}

/** A white full-width row with the provider's picture at the left. */
export const SsoButton = ({
  text,
  picture,
  pictureStyle,
  isBusy = false,
  style,
  ...rest
}: SsoButtonProps) => (
  <PressableOpacity
    accessibilityLabel={text}
    aria-busy={isBusy}
    style={[styles.button, style]}
    {...rest}
  >
    <Image
      source={picture}
      resizeMode="contain"
      style={[styles.picture, pictureStyle, isBusy && styles.busy]}
    />
    <Text variant="buttonText" style={[styles.text, isBusy && styles.busy]}>
      {text}
    </Text>
  </PressableOpacity>
);

const PICTURE = scale(22);

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: verticalScale(52),
    borderRadius: scale(26),
    paddingHorizontal: scale(22),
    backgroundColor: colors.white,
  },
  picture: { width: PICTURE, height: PICTURE },
  // Centred in the row, as if the picture took no room.
  text: {
    flex: 1,
    color: colors.black,
    textAlign: 'center',
    marginRight: PICTURE,
  },
  busy: { opacity: 0.5 },
});
