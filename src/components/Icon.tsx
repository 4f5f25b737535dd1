import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icons, scale, type IconName } from '@/theme';
import { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';

export interface IconProps extends Omit<PressableOpacityProps, 'style'> {
  /** A named icon; wins over `source`. */
  variant?: IconName;
  source?: ImageSourcePropType;
  /** Side of the square in design units. */
  size?: number;
  iconStyle?: StyleProp<ImageStyle>;
  /** Wraps the picture in a pressable area that receives the other settings. */
  buttonMode?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
}

export const Icon = ({
  variant,
  source,
  size = 25,
  iconStyle,
  buttonMode = false,
  buttonStyle,
  ...rest
}: IconProps) => {
  const side = scale(size);
  const picture = (
    <Image
      source={variant ? Icons[variant] : source}
      resizeMode="contain"
      style={[{ width: side, height: side }, iconStyle]}
      accessibilityIgnoresInvertColors
      testID="icon-picture"
    />
  );
  if (!buttonMode) return picture;
  return (
    <PressableOpacity style={[styles.button, buttonStyle]} {...rest}>
      {picture}
    </PressableOpacity>
  );
};

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
