import { Image, type ImageProps } from 'expo-image';
import { StyleSheet } from 'react-native';

import { scale } from '../theme';

export type MainIconProps = ImageProps;

/** The large picture at the top of the sign-in and notice screens. */
export const MainIcon = ({
  style,
  contentFit = 'contain',
  cachePolicy = 'memory-disk',
  ...rest
}: MainIconProps) => (
  <Image
    style={[styles.picture, style]}
    contentFit={contentFit}
    cachePolicy={cachePolicy}
    {...rest}
  />
);

const styles = StyleSheet.create({
  picture: { width: scale(150), height: scale(150) },
});
