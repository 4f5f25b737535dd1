import { type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme';
import { Picture } from './Picture';

export interface BackgroundViewProps {
  image: ImageSourcePropType | ImageSource;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A page with a full-bleed picture behind safe-area content. */
export const BackgroundView = ({ image, style, children }: BackgroundViewProps) => {
  const { top } = useSafeAreaInsets();
  const own = StyleSheet.flatten(style) ?? {};
  const basePadding = own.paddingTop ?? own.paddingVertical ?? own.padding;
  // The inset is added to the caller's own top padding, never in its place.
  const paddingTop = (typeof basePadding === 'number' ? basePadding : 0) + top;
  return (
    <View style={styles.root}>
      <Picture
        source={image}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessible={false}
      />
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={[styles.content, style, { paddingTop }]}
      >
        {children}
      </SafeAreaView>
    </View>
  );
};

const styles = StyleSheet.create({
  // The dark fill shows while the picture decodes, never a white flash.
  root: { flex: 1, backgroundColor: colors.primaryDarkBlue },
  content: { flex: 1 },
});
