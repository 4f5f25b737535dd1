/*
 * Lays out one page from what the caller passes in: animation, optional picture, heading, optional
 * subheading and content, then the footer. It holds no state and knows nothing of the other pages,
 * so whether it is the visible one must be told through isCurrent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LoopingAnimation, MainIcon, Text } from '@/components';
import { scale, verticalScale, type VectorAnimation } from '@/theme';
import { HEADER_CLEARANCE } from '@/screens/auth/forms/AuthPage';
import { KeyboardAvoidingScrollView } from '@/screens/auth/forms/KeyboardAvoidingScrollView';

interface OnboardingQuestionProps {
  animation: VectorAnimation;
  /**
   * Drives autoPlay, so that pages mounted off screen are not told to play their animation.
   */
  isCurrent: boolean;
  heading: string;
  subheading?: string;
  picture?: ImageSourcePropType;
  /**
   * When left out, the wrapping View is dropped too, and with it the content's top margin.
   */
  children?: ReactNode;
  footer: ReactNode;
}

/** One page of the questionnaire: its question on top, its footer at the bottom. */
export const OnboardingQuestion = ({
  animation,
  isCurrent,
  heading,
  subheading,
  picture,
  children,
  footer,
}: OnboardingQuestionProps) => (
  <KeyboardAvoidingScrollView contentContainerStyle={styles.page}>
    <View style={styles.top}>
      <LoopingAnimation source={animation} size={150} autoPlay={isCurrent} style={styles.centre} />
      {picture ? <MainIcon source={picture} style={styles.centre} /> : null}
      <Text variant="h3" accessibilityRole="header" style={styles.centredText}>
        {heading}
      </Text>
      {subheading ? (
        <Text variant="bodyMedium" style={[styles.centredText, styles.subheading]}>
          {subheading}
        </Text>
      ) : null}
      {children ? <View style={styles.content}>{children}</View> : null}
    </View>
    {footer}
  </KeyboardAvoidingScrollView>
);

/**
 * space-between needs exactly two children, the top block and the footer: spare height goes
 * between them. A third child would end up floating in the middle.
 */
const styles = StyleSheet.create({
  page: {
    justifyContent: 'space-between',
    paddingTop: HEADER_CLEARANCE,
    paddingHorizontal: scale(24),
    paddingBottom: verticalScale(24),
  },
  top: { alignItems: 'stretch' },
  centre: { alignSelf: 'center', marginBottom: verticalScale(16) },
  centredText: { textAlign: 'center' },
  subheading: { marginTop: verticalScale(8) },
  content: { marginTop: verticalScale(28) },
});
