import { type ImageProps } from 'expo-image';
import { StyleSheet } from 'react-native';

import { scale } from '@/theme';
import { Picture } from './Picture';

export type MainIconProps = ImageProps;

/** The large picture at the top of the sign-in and notice screens. */
export const MainIcon = ({
  style,
  contentFit = 'contain',
  cachePolicy = 'memory-disk',
  ...rest
}: MainIconProps) => (
  <Picture
    style={[styles.picture, style]}
    contentFit={contentFit}
    cachePolicy={cachePolicy}
    {...rest}
  />
);

const styles = StyleSheet.create({
  picture: { width: scale(150), height: scale(150) },
});
