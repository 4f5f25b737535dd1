import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, TabParamList } from '../../../app/navigation/types';
import { Text } from '../../../components';
import {
  renderWithProviders,
  type RenderWithProvidersOptions,
} from '../../../test-utils/renderWithProviders';

/** Stands in for a screen of another area: shows its route name and parameters. */
export const RouteProbe = () => {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
};

type Screens = Partial<Record<keyof RootStackParamList | keyof TabParamList, ComponentType>>;

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

const TAB_ROUTES: (keyof TabParamList)[] = ['Home', 'Discover', 'Saved'];
const STACK_ROUTES: Exclude<keyof RootStackParamList, 'Tabs' | 'Auth'>[] = [
  'Playlist',
  'MixPlayerStack',
  'StoryFilters',
  'MeditationFilters',
  'PushNotificationModal',
  'Profile',
];

/**
 * Renders the main stack's shape (tabs first, then the modal routes) with the given screens
 * and a probe for every other route, so tests can follow real navigation.
 */
export function renderInNavigator(
  screens: Screens,
  {
    initialTab = 'Home',
    initialRoute = 'Tabs',
    ...options
  }: RenderWithProvidersOptions & {
    initialTab?: keyof TabParamList;
    initialRoute?: keyof RootStackParamList;
  } = {},
) {
  const TabsNavigator = () => (
    <Tabs.Navigator initialRouteName={initialTab}>
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
      ))}
    </Tabs.Navigator>
  );
  return renderWithProviders(
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Tabs" component={TabsNavigator} options={{ headerShown: false }} />
      {STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
      ))}
    </Stack.Navigator>,
    options,
  );
}
