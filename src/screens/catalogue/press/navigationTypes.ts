import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigation/types';

/** Any screen of the main stack can reach the routes the presses open. */
export type MainStackNavigation = NativeStackNavigationProp<RootStackParamList>;
