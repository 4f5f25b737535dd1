/*
 * Lays out the categories as pills and marks the chosen ones. It keeps no choice of its own: a
 * press sends the pill's name to the parent, which answers with a new `chosen` list.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Category } from 'dovrelin-contract';
import { scale } from '@/theme';
import { CategoryButton } from '@/screens/catalogue/discover/CategoryFilter';

export interface FilterCategoryProps {
  categories: readonly Category[];
  /**
   * Holds names, not ids, and can hold several at once; while it is empty the "All" pill is the
   * active one.
   */
  chosen: readonly string[];
  onPress: (name: string) => void;
}

// The empty name stands for every category.
const ALL = '';

/** Category pills in two columns, "All" first. */
export const FilterCategory = ({ categories, chosen, onPress }: FilterCategoryProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.grid}>
      <CategoryButton
        category={ALL}
        label={t('filters.all')}
        active={chosen.length === 0}
        onPress={onPress}
        style={styles.cell}
      />
      {categories.map(({ id, name }) => (
        <CategoryButton
          key={id}
          category={name}
          active={chosen.includes(name)}
          onPress={onPress}
          style={styles.cell}
        />
      ))}
    </View>
  );
};

/**
 * Two cells of 48% leave 4% as the gap between the columns, and a third does not fit, so the row
 * wraps. An odd last pill stays on the left.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: scale(12),
  },
  cell: { width: '48%' },
});
