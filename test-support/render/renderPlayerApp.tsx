import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { Text } from '@/components';
import type { MixPlayerStackParamList, TabParamList } from '@/app/navigation/types';
import { useNativeListeners } from '@/player/events/useNativeListeners';
import { renderApp, type RenderAppOptions } from './renderApp';
import { MixPlayerNavigator } from '@/screens/mix-player/MixPlayerNavigator';

// A stand-in for the app's main stack: tabs that show which tab is up (and its parameters),
// and the player opened over them, so leaving the player can be seen.
type TestRootParams = {
  Tabs: { screen: keyof TabParamList; params?: object } | undefined;
  MixPlayerStack: { screen: keyof MixPlayerStackParamList; params?: object } | undefined;
};

const Root = createNativeStackNavigator<TestRootParams>();
const Tabs = createNativeStackNavigator<TabParamList>();

const TabScreen = () => {
  const route = useRoute();
  return (
    <View testID={`tab-${route.name}`}>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
};

function OpenPlayerOnce({ showMixPanel }: { showMixPanel?: boolean }) {
  const navigation = useNavigation();
  // The app's root keeps `isPlaying` in step with the engine; so does this stand-in.
  useNativeListeners();
  useEffect(() => {
    navigation.navigate('MixPlayerStack', { screen: 'MixPlayer', params: { showMixPanel } });
  }, [navigation, showMixPanel]);
  return null;
}

/** Renders the player stack opened over a small tab stack, with the given player state. */
export async function renderPlayerApp({
  showMixPanel,
  ...options
}: RenderAppOptions & { showMixPanel?: boolean } = {}) {
  const HomeWithOpener = () => (
    <>
      <TabScreen />
      <OpenPlayerOnce showMixPanel={showMixPanel} />
    </>
  );
  const TabsNavigator = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeWithOpener} />
      <Tabs.Screen name="Discover" component={TabScreen} />
      <Tabs.Screen name="Saved" component={TabScreen} />
    </Tabs.Navigator>
  );
  const rendered = await renderApp(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Tabs" component={TabsNavigator} />
      <Root.Screen name="MixPlayerStack" component={MixPlayerNavigator} />
    </Root.Navigator>,
    options,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return rendered;
}

/** Whether the player stack is on screen (it stays mounted but leaves the tree once closed). */
export const isPlayerOpen = () => screen.queryByTestId('mix-player-pager') !== null;

/** Slides a slider through `values` and lets it go at the last one. */
export async function dragSlider(
  slider: ReturnType<typeof screen.getByLabelText>,
  values: number[],
) {
  await fireEvent(slider, 'RNCSliderSlidingStart', { nativeEvent: { value: values[0] } });
  for (const value of values) {
    await fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value } });
  }
  await fireEvent(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value: values.at(-1) } });
}
