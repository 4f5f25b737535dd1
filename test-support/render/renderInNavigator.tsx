import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { act, cleanup } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, TabParamList } from '@/app/navigation/types';
import { Text } from '@/components';
import { renderApp, type RenderAppOptions } from './renderApp';

/** Stands in for a screen of another area: shows its route name and parameters. */
export const RouteProbe = () => {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
};

// Screens take their own navigator's props; the test stack hands each one whatever it gets.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;
type Screens = Partial<Record<keyof RootStackParamList | keyof TabParamList, AnyScreen>>;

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
  }: RenderAppOptions & {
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
  const rendered = renderApp(
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Tabs" component={TabsNavigator} options={{ headerShown: false }} />
      {STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
      ))}
    </Stack.Navigator>,
    options,
  );
  return rendered.then(async (result) => {
    await settleNavigation();
    return result;
  });
}

// Longer than the tab navigator's own delay after a switch (32 ms).
const NAVIGATION_SETTLE_MS = 100;

/** Lets pending requests answer and navigation transitions finish, inside `act`. */
export const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
export const settleNavigation = () => settle(NAVIGATION_SETTLE_MS);

// The response cache syncs its subscriptions 500 ms after the last change; the unmount of
// the last test starts one, and its store update must land before the environment goes away.
const CACHE_SUBSCRIPTION_SYNC_MS = 600;

afterAll(async () => {
  await cleanup();
  await new Promise((resolve) => setTimeout(resolve, CACHE_SUBSCRIPTION_SYNC_MS));
});
