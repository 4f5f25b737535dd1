/*
 * Stacks the optional Skip button, Continue and the page dots at the foot of a question page. It
 * decides nothing itself: the caller says whether Continue is disabled and what a press does.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/components';
import { verticalScale } from '@/theme';
import { PageButtons } from './PageButtons';
import { SkipButton } from './SkipButton';

export interface OnboardingFooterProps {
  pageCount: number;
  /**
   * Zero-based, and the page this footer belongs to, which need not be the one on screen.
   */
  currentPage: number;
  continueDisabled: boolean;
  onContinue: () => void;
  /** Shown only when given. */
  onSkip?: () => void;
}

export const OnboardingFooter = ({
  pageCount,
  currentPage,
  continueDisabled,
  onContinue,
  onSkip,
}: OnboardingFooterProps) => {
  const { t } = useTranslation();
  return (
    <View style={footerStyles.column}>
      {onSkip ? <SkipButton text={t('onboarding.skip')} onPress={onSkip} /> : null}
      <PrimaryButton
        text={t('global.continue')}
        disabled={continueDisabled}
        onPress={onContinue}
        testID="continue-button"
      />
      <PageButtons pageCount={pageCount} currentPage={currentPage} />
    </View>
  );
};

/**
 * Exported because the push page's footer uses the same column.
 */
export const footerStyles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: verticalScale(16), paddingTop: verticalScale(24) },
});
