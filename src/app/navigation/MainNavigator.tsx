/*
 * Builds the bottom tab navigator with Home, Discover and Saved, opening on Home. Two shared
 * option sets supply the headers: a base one, and a transparent one built on it for the two
 * catalogue tabs. Each screen spreads one of them and adds its own labels and header buttons, so
 * later keys override the shared ones.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { Discover, Home } from '@/screens/catalogue';
import { Saved } from '@/screens/saved';
import { colors } from '@/theme';
import { headerTitleStyle, untitledHeader } from './headerOptions';
import { DiscoverHeader } from './headers/DiscoverHeader';
import { HomeHeader } from './headers/HomeHeader';
import { tabScreenLayout } from './screenLayout';
import { TabBar } from './TabBar';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

const tabHeader: BottomTabNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle,
  headerShadowVisible: false,
};

/**
 * Extends `tabHeader`, so a change there reaches all three tabs.
 */
const transparentHeader: BottomTabNavigationOptions = {
  ...tabHeader,
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
};

/**
 * Returns an element instead of passing `TabBar` itself, so React mounts it as a component that
 * can use hooks. Being defined outside the navigator, the function stays the same between renders.
 */
const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;

/** The three tabs with the custom tab bar. */
export const MainNavigator = () => {
  // Labels and titles are looked up during render, so they follow a change of language.
  const { t } = useTranslation();
  return (
    <Tab.Navigator initialRouteName="Home" tabBar={renderTabBar} screenLayout={tabScreenLayout}>
      <Tab.Screen
        name="Home"
        component={Home}
        options={{
          ...transparentHeader,
          tabBarLabel: t('tabs.title.home'),
          ...untitledHeader,
          // `untitledHeader` is spread after the transparent options, so its values win where both
          // set the same key.
          headerRight: () => <HomeHeader />,
        }}
      />
      <Tab.Screen
        name="Discover"
        component={Discover}
        options={{
          ...transparentHeader,
          tabBarLabel: t('tabs.title.discover'),
          title: t('tabs.header_title.discover'),
          // The tab button and the header use separate texts, `tabBarLabel` and `title`, so one
          // can change without the other.
          headerRight: () => <DiscoverHeader />,
        }}
      />
      <Tab.Screen
        name="Saved"
        component={Saved}
        options={{
          ...tabHeader,
          tabBarLabel: t('tabs.title.saved_mixes'),
          title: t('tabs.header_title.saved_mixes'),
          headerStyle: { backgroundColor: colors.accentDark },
          // Saved shares Discover's header buttons, but its header has a solid colour and is not
          // transparent, so the list starts below it.
          headerRight: () => <DiscoverHeader />,
        }}
      />
    </Tab.Navigator>
  );
};
