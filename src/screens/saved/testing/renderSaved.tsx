import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { CurrentMix } from '../../../api/records';
import type { RootStackParamList } from '../../../app/navigation/types';
import { Text } from '../../../components';
import { initialPlayerState } from '../../../player/playerSlice';
import type { RootState } from '../../../store/rootReducer';
import { configureAppStore } from '../../../store/store';
import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { Saved } from '../Saved';

const Stack = createNativeStackNavigator<RootStackParamList>();

const PlaylistStandIn = ({ route }: NativeStackScreenProps<RootStackParamList, 'Playlist'>) => (
  <Text>{`playlist screen: ${route.params.playlist.title}`}</Text>
);

export interface RenderSavedOptions {
  /**
   * Giving a mix also sets isPlaying to true; without one the player starts stopped.
   */
  currentMix?: CurrentMix;
  /**
   * Spread last, so a player entry here replaces the whole seeded player slice, currentMix
   * included.
   */
  preloadedState?: Partial<RootState>;
}

/** The Saved tab inside a main stack that can open a playlist. */
export async function renderSaved({ currentMix, preloadedState }: RenderSavedOptions = {}) {
  const store = configureAppStore({
    preloadedState: {
      player: { ...initialPlayerState, currentMix, isPlaying: Boolean(currentMix) },
      ...preloadedState,
    },
  });
  // Spied on before rendering to record dispatches made while mounting; the real dispatch still
  // runs.
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Tabs" component={Saved} />
      <Stack.Screen name="Playlist" component={PlaylistStandIn} />
    </Stack.Navigator>,
    { store },
  );
  return { ...view, dispatch };
}
