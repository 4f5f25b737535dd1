/*
 * Shows the filter choices for one kind and writes each press straight to the store. The
 * FILTER_KINDS entry supplies the query, selectors and actions. A press passes the current filters
 * to a choose function, `apply` dispatches the record it returns, and the selectors bring back the
 * new filters, count and flag. There is no draft to confirm or discard, so leaving with the back
 * gesture keeps the choices just as the button does.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, PressableOpacity, PrimaryButton, Text } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BACKGROUNDS_PAGE, colors, scale, verticalScale } from '@/theme';
import { ROW_SIDE_SPACE } from '@/screens/catalogue/cards/cardSizes';
import { PageBackground } from '@/screens/catalogue/layout/PageBackground';
import type { ContentFilters } from '@/screens/catalogue/state/contentFilters';
import { chooseDuration, chooseGender, chooseGenre } from './filterChoices';
import { FilterButton } from './FilterButton';
import { FilterCategory } from './FilterCategory';
import { FILTER_KINDS, type FilterKind } from './filterKinds';
import { DURATION_OPTIONS, VOICE_OPTIONS } from './filterOptions';

export interface FiltersScreenProps {
  kind: FilterKind;
}

/**
 * Gives each group of choices a heading with the header role, which lets screen readers jump from
 * section to section.
 */
const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <View style={styles.section}>
    <Text variant="h5" accessibilityRole="header" style={styles.sectionTitle}>
      {title}
    </Text>
    {children}
  </View>
);

/** Edits one kind's filters; every choice applies at once and the button shows the count. */
export const FiltersScreen = ({ kind }: FiltersScreenProps) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const wiring = FILTER_KINDS[kind];
  // Empty until the categories arrive, so the section shows just "All" at first; the voice and
  // duration sections do not wait for it.
  const { data: categories = [] } = wiring.useCategoriesQuery();
  const filters = useAppSelector(wiring.selectFilters);
  // The length of the filtered list itself, so the number on the button follows every dispatch
  // without a separate count to keep in step.
  const resultCount = useAppSelector(wiring.selectResults).length;
  const hasFilters = useAppSelector(wiring.selectHasFilters);

  // Takes a whole record, not one changed field. The choose functions build it from the `filters`
  // of this render, so choices in the other sections have to be carried along in it.
  const apply = (next: ContentFilters) => dispatch(wiring.update(next));
  // i18next picks the plural form from `count`: "Apply (1 result)" but "Apply (3 results)".
  const applyText = t('filters.apply', { count: resultCount });

  // The clear link is mounted only while a filter is set, so it disappears after its own press.
  // Voice is a single value and its tiles compare for equality, whereas duration is a list:
  // several tiles can be active together, and the "All" tile is active when the list is empty. The
  // footer sits outside the ScrollView, which keeps the count visible while the choices scroll.
  return (
    <PageBackground image={BACKGROUNDS_PAGE.discover}>
      <ScrollView contentContainerStyle={styles.column}>
        {hasFilters ? (
          <PressableOpacity
            onPress={() => dispatch(wiring.clear())}
            accessibilityLabel={t('filters.clear_filters')}
            style={styles.clear}
          >
            <Icon variant="Filter" size={18} />
            <Text variant="bodySmall" style={styles.clearText}>
              {t('filters.clear_filters')}
            </Text>
          </PressableOpacity>
        ) : null}
        <Section title={t('filters.categories')}>
          <FilterCategory
            categories={categories}
            chosen={filters.genre}
            onPress={(name) => apply(chooseGenre(filters, name))}
          />
        </Section>
        <Section title={t('filters.voice')}>
          <View style={styles.tiles}>
            {VOICE_OPTIONS.map(({ value, labelKey, icon }) => (
              <FilterButton
                key={labelKey}
                text={t(labelKey)}
                icon={icon}
                isActive={filters.gender === value}
                onPress={() => apply(chooseGender(filters, value))}
              />
            ))}
          </View>
        </Section>
        <Section title={t('filters.duration')}>
          <View style={styles.tiles}>
            {DURATION_OPTIONS.map(({ value, labelKey, hintKey, icon }) => (
              <FilterButton
                key={labelKey}
                text={t(labelKey)}
                helpText={hintKey ? t(hintKey) : undefined}
                icon={icon}
                isActive={
                  value === '' ? filters.duration.length === 0 : filters.duration.includes(value)
                }
                onPress={() => apply(chooseDuration(filters, value))}
              />
            ))}
          </View>
        </Section>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + verticalScale(16) }]}>
        <PrimaryButton
          text={applyText}
          onPress={() => navigation.goBack()}
          testID="apply-filters"
        />
      </View>
    </PageBackground>
  );
};

/**
 * The footer's bottom padding is missing here because it depends on the device: it is set inline
 * as the safe-area inset plus a scaled 16, which keeps the button clear of the home indicator.
 */
const styles = StyleSheet.create({
  column: {
    paddingHorizontal: scale(ROW_SIDE_SPACE),
    paddingTop: verticalScale(8),
    paddingBottom: verticalScale(24),
  },
  clear: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingVertical: verticalScale(4),
  },
  clearText: { color: colors.secondaryLightBlue },
  section: { marginTop: verticalScale(20) },
  sectionTitle: { marginBottom: verticalScale(12) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(12) },
  footer: { paddingHorizontal: scale(ROW_SIDE_SPACE), paddingTop: verticalScale(12) },
});
