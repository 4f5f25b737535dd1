import type { ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { BackgroundView } from '@/components';
import { BACKGROUNDS_PAGE, scale, verticalScale } from '@/theme';
import { KeyboardAvoidingScrollView } from './KeyboardAvoidingScrollView';

// Room for the transparent stack header, below the safe-area inset that the
// background view already adds.
export const HEADER_CLEARANCE = verticalScale(56);

interface AuthPageProps {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** The page's background; the onboarding picture unless a screen has its own. */
  image?: ImageSourcePropType;
}

/** A form page: a background under the transparent header and the keyboard-aware scroll view. */
export const AuthPage = ({
  children,
  contentStyle,
  image = BACKGROUNDS_PAGE.onboarding,
}: AuthPageProps) => (
  <BackgroundView image={image}>
    <KeyboardAvoidingScrollView contentContainerStyle={[styles.content, contentStyle]}>
      {children}
    </KeyboardAvoidingScrollView>
  </BackgroundView>
);

const styles = StyleSheet.create({
  content: {
    paddingTop: HEADER_CLEARANCE,
    paddingHorizontal: scale(24),
    paddingBottom: verticalScale(32),
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
});
