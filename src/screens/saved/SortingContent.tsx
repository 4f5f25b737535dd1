/*
 * Lays out a sheet with a heading, a close button and whatever children the caller passes below
 * them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CloseButton, Text } from '@/components';
import { verticalScale } from '@/theme';

export interface SortingContentProps {
  /** Heading; "Sort on:" when left out. */
  title?: string;
  /**
   * Called by the close button; hiding the sheet is left to the caller, since nothing here knows
   * whether it is open.
   */
  onClose: () => void;
  children?: ReactNode;
}

export const SortingContent = ({ title, onClose, children }: SortingContentProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.content}>
      <View style={styles.heading}>
        <Text variant="h4">{title ?? t('global.sort_on')}</Text>
        <CloseButton accessibilityLabel={t('global.close')} onPress={onClose} />
      </View>
      {children}
    </View>
  );
};

/**
 * Stretching gives the heading the full width, which puts the title and the close button at
 * opposite ends.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', gap: verticalScale(12) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
