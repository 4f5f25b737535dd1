import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ContentItem } from '@/api/records';
import type { RootStackParamList } from '@/app/navigation/types';
import { Playlist } from '@/screens/stories/Playlist';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The playlist screen as the main stack opens it; render it with `renderApp`. */
export const PlaylistRoute = ({ playlist }: { playlist: ContentItem }) => (
  <Stack.Navigator>
    <Stack.Screen
      name="Playlist"
      component={Playlist}
      initialParams={{ playlist }}
      options={{ headerShown: false }}
    />
  </Stack.Navigator>
);
