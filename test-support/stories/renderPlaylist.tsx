/*
 * Renders the playlist screen alone in a stack, handing it the playlist as a route parameter just
 * as navigation would. The player slice is derived from the optional mix, and the store itself is
 * created by renderWithProviders.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ContentItem, CurrentMix } from '@/api/records';
import type { RootStackParamList } from '@/app/navigation/types';
import { initialPlayerState } from '@/player/playerSlice';
import type { RootState } from '@/store/rootReducer';
import { renderWithProviders } from '@test-support/renderWithProviders';
import { Playlist } from '@/screens/stories/Playlist';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The playlist screen as the main stack opens it, with an optional mix already current. */
export function renderPlaylist(
  playlist: ContentItem,
  currentMix?: CurrentMix,
  state: Partial<RootState> = {},
) {
  // With a mix given, the player starts as playing; without one, as stopped. A player slice in
  // state overrides both.
  const preloadedState: Partial<RootState> = {
    player: { ...initialPlayerState, currentMix, isPlaying: Boolean(currentMix) },
    ...state,
  };
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="Playlist"
        component={Playlist}
        initialParams={{ playlist }}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>,
    { preloadedState },
  );
}
