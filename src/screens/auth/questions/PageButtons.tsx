/*
 * Draws the progress dots of the questionnaire and gives assistive technology a single progress
 * value for them. The row is one accessible element and the dots inside are hidden from it, so the
 * visual and the spoken form come from the same two props.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, scale } from '@/theme';

interface PageButtonsProps {
  pageCount: number;
  /**
   * Zero-based, while the spoken step counts from 1: page 0 of 6 is announced with value 1,
   * minimum 1 and maximum 6.
   */
  currentPage: number;
}

/**
 * One dot per page; the current one filled. Screen readers hear the step once,
 * as a progress value ("Step 2 of 5"), not a list of dots.
 */
export const PageButtons = ({ pageCount, currentPage }: PageButtonsProps) => {
  const { t } = useTranslation();
  return (
    <View
      style={styles.row}
      testID="page-buttons"
      accessible
      role="progressbar"
      accessibilityLabel={t('onboarding.detail_questions.page_button_accessibility_label')}
      aria-valuemin={1}
      aria-valuemax={pageCount}
      aria-valuenow={currentPage + 1}
      aria-valuetext={t('onboarding.detail_questions.step_of', {
        step: currentPage + 1,
        count: pageCount,
      })}
    >
      {Array.from({ length: pageCount }, (_, page) => (
        <View
          key={page}
          aria-hidden
          style={[styles.dot, page === currentPage && styles.current]}
          testID={page === currentPage ? 'page-dot-current' : 'page-dot'}
        />
      ))}
    </View>
  );
};

/**
 * One constant for width, height and radius, since half the side as radius is what makes the
 * square a circle.
 */
const DOT = scale(10);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: scale(10) },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1.5,
    borderColor: colors.tertiaryLavendel,
  },
  current: { backgroundColor: colors.white, borderColor: colors.white },
});
