/*
 * Mounts the Saved screen in a two-screen stack over a store built here, so a test can start from
 * a chosen mix or state. The result adds a spy on the store's dispatch and a helper that covers
 * the screen with a playlist and closes it again.
 */
import type { NavigationProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import type { ContentItem, CurrentMix } from '@/api/records';
import type { RootStackParamList } from '@/app/navigation/types';
import { Text } from '@/components';
import { initialPlayerState } from '@/player/playerSlice';
import type { RootState } from '@/store/rootReducer';
import { configureAppStore } from '@/store/store';
import { renderApp } from '@test-support/render/renderApp';
import { Saved } from '@/screens/saved/Saved';

const Stack = createNativeStackNavigator<RootStackParamList>();

const PlaylistStandIn = ({ route }: NativeStackScreenProps<RootStackParamList, 'Playlist'>) => (
  <Text>{`playlist screen: ${route.params.playlist.title}`}</Text>
);

export interface RenderSavedOptions {
  currentMix?: CurrentMix;
  preloadedState?: Partial<RootState>;
}

/** The Saved tab inside a main stack that can open a playlist. */
export async function renderSaved({ currentMix, preloadedState }: RenderSavedOptions = {}) {
  // A player slice in preloadedState replaces this one whole, because it is spread last, and
  // currentMix is then ignored.
  const store = configureAppStore({
    preloadedState: {
      player: { ...initialPlayerState, currentMix, isPlaying: Boolean(currentMix) },
      ...preloadedState,
    },
  });
  // Spied before rendering, so dispatches made while the screen mounts are recorded too.
  const dispatch = jest.spyOn(store, 'dispatch');
  let navigation: NavigationProp<RootStackParamList> | undefined;
  const view = await renderApp(
    <Stack.Navigator
      screenListeners={({ navigation: stackNavigation }) => {
        // Captured as the stack renders, so leaveAndReturn can navigate from outside the tree.
        navigation = stackNavigation;
        return {};
      }}
    >
      <Stack.Screen name="Tabs" component={Saved} />
      <Stack.Screen name="Playlist" component={PlaylistStandIn} />
    </Stack.Navigator>,
    { store },
  );
  // Another screen covers the tab and is closed again, as the back action or a tab change does.
  const leaveAndReturn = async (playlist: ContentItem) => {
    // Each move has its own act call, so the playlist screen is rendered before going back.
    await act(() => navigation?.navigate('Playlist', { playlist }));
    await act(() => navigation?.goBack());
  };
  return { ...view, dispatch, leaveAndReturn };
}
