import { FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';

import { Loader } from '@/components';
import { colors, verticalScale } from '@/theme';

export interface RefreshableListProps<Item> extends Omit<
  FlatListProps<Item>,
  'refreshControl' | 'ListEmptyComponent'
> {
  refreshing: boolean;
  refresh: () => void;
}

/**
 * A page's vertical list with pull to refresh. Until it has rows, a loading spinner fills it
 * (the web has no pull-to-refresh spinner of its own).
 */
export function RefreshableList<Item>({
  refreshing,
  refresh,
  contentContainerStyle,
  ...listProps
}: RefreshableListProps<Item>) {
  return (
    <FlatList
      {...listProps}
      ListEmptyComponent={
        refreshing ? (
          <View style={styles.loading}>
            <Loader />
          </View>
        ) : null
      }
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor={colors.white}
          colors={[colors.primaryPurple]}
        />
      }
      contentContainerStyle={[styles.content, contentContainerStyle]}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: verticalScale(8), paddingBottom: verticalScale(32) },
  loading: { height: verticalScale(240) },
});
