/*
 * Draws the bottom bar from the navigator's state and turns presses into navigation events. Each
 * route gets a `TabButton`, which holds no state and merely shows the label, tint and selection
 * worked out in `TabBar`. A press is first emitted, so that listeners can cancel it, and navigates
 * afterwards if nothing stands in the way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components';
import { colors, scale } from '@/theme';
import { MiniPlayer } from '@/app/miniPlayer';
import type { TabParamList } from './types';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Keyed by the tab param list, so a tab added there without an icon here fails the type check. The
 * lookup in `TabButton` casts a plain string, so that side is not checked.
 */
const TAB_ICONS: Record<keyof TabParamList, IconName> = {
  Home: 'home-outline',
  Discover: 'search-outline',
  Saved: 'bookmark-outline',
};

const ICON_SIZE = 24;

interface TabButtonProps {
  routeName: string;
  label: string;
  isSelected: boolean;
  onPress: () => void;
  onLongPress: () => void;
}

const TabButton = ({ routeName, label, isSelected, onPress, onLongPress }: TabButtonProps) => {
  // Icon and text share one tint, which keeps them in step when the selection changes.
  const tint = isSelected ? colors.secondaryLightBlue : colors.tertiaryLavendel;
  return (
    <Pressable
      role="tab"
      aria-selected={isSelected}
      accessibilityLabel={label}
      testID={`tab-${routeName}`}
      style={styles.button}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <Ionicons
        name={TAB_ICONS[routeName as keyof TabParamList]}
        size={scale(ICON_SIZE)}
        color={tint}
      />
      <Text variant="bodySmall" style={{ color: tint }}>
        {label}
      </Text>
    </Pressable>
  );
};

/** The mini player above one row of tab buttons of equal width. */
export const TabBar = ({ state, descriptors, navigation }: BottomTabBarProps) => {
  // The bottom inset becomes padding of the bar, so its background reaches the screen edge while
  // the buttons stay above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <MiniPlayer />
      <View role="navigation" style={styles.row}>
        <View role="tablist" style={styles.tabs}>
          {state.routes.map((route, index) => {
            const { options } = descriptors[route.key];
            const isSelected = state.index === index;
            // `tabBarLabel` may also be a render function, which cannot serve as text here; the
            // title is used then, and the route name if there is no title.
            const label =
              typeof options.tabBarLabel === 'string'
                ? options.tabBarLabel
                : (options.title ?? route.name);

            const onPress = () => {
              // Emitted for the selected tab too, so listeners hear a repeated press although no
              // navigation follows.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              // Pressing the selected tab leaves it exactly as it is.
              if (!isSelected && !event.defaultPrevented) {
                // Passes the route's present params along, so a Discover tab holding `segmentName:
                // 'music'` is opened with that same value.
                navigation.navigate(route.name, route.params);
              }
            };
            const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

            return (
              <TabButton
                key={route.key}
                routeName={route.name}
                label={label}
                isSelected={isSelected}
                onPress={onPress}
                onLongPress={onLongPress}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.accentDark },
  row: { flexDirection: 'row' },
  tabs: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingTop: scale(8), paddingBottom: scale(4) },
});
