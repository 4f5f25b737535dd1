/*
 * Renders the Saved screen in a two-screen stack and returns the view with a spy on the store's
 * `dispatch` and a way to leave the screen and come back. The navigation object is captured while
 * the stack renders, so `leaveAndReturn` works only after that.
 */
import type { NavigationProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import type { ContentItem } from '@/api/records';
import type { RootStackParamList } from '@/app/navigation/types';
import { Text } from '@/components';
import { createAppStore, renderApp, type RenderAppOptions } from './renderApp';
import { Saved } from '@/screens/saved/Saved';

const Stack = createNativeStackNavigator<RootStackParamList>();

const PlaylistStandIn = ({ route }: NativeStackScreenProps<RootStackParamList, 'Playlist'>) => (
  <Text>{`playlist screen: ${route.params.playlist.title}`}</Text>
);

/** The Saved tab inside a main stack that can open a playlist. */
export async function renderSaved(options: RenderAppOptions = {}) {
  // The store is made before rendering so that the spy is in place when the screen first reads
  // `dispatch`; the spy still calls through to the store.
  const store = createAppStore(options);
  const dispatch = jest.spyOn(store, 'dispatch');
  let navigation: NavigationProp<RootStackParamList> | undefined;
  const view = await renderApp(
    <Stack.Navigator
      screenListeners={({ navigation: stackNavigation }) => {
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
    // Each move has its own `act`, so the playlist is rendered over the tab before going back.
    await act(() => navigation?.navigate('Playlist', { playlist }));
    await act(() => navigation?.goBack());
  };
  return { ...view, dispatch, leaveAndReturn };
}
