/*
 * Requests the list of features in the current language and shows a loader until the request
 * settles, then a scrolling list with the heading as its first element. Without data the list is
 * empty and the heading stands alone.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useGetFeaturesQuery } from '@/api/endpoints/discover';
import type { UpcomingFeature } from 'dovrelin-contract';
import { Loader, Text } from '@/components';
import { colors, scale, verticalScale } from '@/theme';
import { ROW_SIDE_SPACE } from '@/screens/catalogue/cards/cardSizes';

/**
 * FlatList needs string keys, hence the conversion.
 */
const keyOfFeature = (feature: UpcomingFeature) => String(feature.id);

/**
 * Defined outside the component, so FlatList gets the same function on each render.
 */
const renderFeature: ListRenderItem<UpcomingFeature> = ({ item }) => (
  <View style={styles.feature}>
    <View style={styles.bullet} />
    <Text variant="li" style={styles.featureName}>
      {item.name}
    </Text>
  </View>
);

/** The features to come, as a bulleted list under a heading. */
export const UpcomingFeatures = () => {
  const { t, i18n } = useTranslation();
  // The language is the query's argument, so switching it asks for a separate list with its own
  // cache entry.
  const { data, isFetching } = useGetFeaturesQuery(i18n.language);
  // True on a refetch as well as on the first load, so the loader also replaces a list already on
  // screen.
  if (isFetching) return <Loader />;
  return (
    <FlatList
      data={data ?? []}
      renderItem={renderFeature}
      keyExtractor={keyOfFeature}
      ListHeaderComponent={
        <Text variant="h2" accessibilityRole="header" style={styles.heading}>
          {t('features.coming_soon')}
        </Text>
      }
      contentContainerStyle={styles.content}
    />
  );
};

/**
 * The bullet's radius is half its side, 4 of 8, which makes the square round; `flex: 1` on the
 * name lets long text wrap beside it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(ROW_SIDE_SPACE), paddingVertical: verticalScale(24) },
  heading: { marginBottom: verticalScale(24), lineHeight: scale(34) },
  feature: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(14) },
  bullet: {
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    marginRight: scale(14),
    backgroundColor: colors.primaryPurple,
  },
  featureName: { flex: 1 },
});
