import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigation/types';

/** The main stack, whose profile routes these pages open and return to. */
export const useProfileNavigation = () =>
  useNavigation<NativeStackNavigationProp<RootStackParamList>>();

/** Back to the profile page, dropping the screens stacked above it. */
export function useReturnToProfile() {
  const navigation = useProfileNavigation();
  return () => navigation.popTo('Profile');
}
