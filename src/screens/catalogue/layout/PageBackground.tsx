/*
 * Lays a page's content over a full-size picture and pads it by the header's height. The picture
 * is drawn first and positioned absolutely, so the content lies on top of it and is laid out as if
 * it were not there.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '@/theme';
import { Picture } from '@/components';

export interface PageBackgroundProps {
  image: ImageSourcePropType | ImageSource;
  /** Dims the picture over the dark page colour. */
  imageOpacity?: number;
  children: ReactNode;
}

/** A full-bleed picture behind a page that sits below a transparent header. */
export const PageBackground = ({ image, imageOpacity = 1, children }: PageBackgroundProps) => {
  // This hook throws where no header height is provided, so the component has to be rendered
  // inside a navigator's screen.
  const headerHeight = useHeaderHeight();
  return (
    <View style={styles.root}>
      <Picture
        source={image}
        style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}
        contentFit="cover"
        accessible={false}
        testID="page-background"
      />
      <View style={[styles.content, { paddingTop: headerHeight }]}>{children}</View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryDarkBlue },
  content: { flex: 1 },
});
