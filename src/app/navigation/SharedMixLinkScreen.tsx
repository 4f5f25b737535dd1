import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { setPendingMixCode } from '@/player/sharing/sharedMixSlice';
import { selectUser } from '@/store/appSettingsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootStackParamList } from './types';

type SharedMixLinkScreenProps = NativeStackScreenProps<RootStackParamList, 'SharedMix'>;

/**
 * Where a mix link lands. It keeps the code for the player to open as soon as someone is
 * signed in, and steps aside at once: back to the screen the link arrived over, or, when the
 * link started the app, to the first screen of the stack in place.
 */
export const SharedMixLinkScreen = ({ route, navigation }: SharedMixLinkScreenProps) => {
  const dispatch = useAppDispatch();
  const signedIn = Boolean(useAppSelector(selectUser));
  const { code } = route.params;

  useEffect(() => {
    dispatch(setPendingMixCode(code));
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: signedIn ? 'Tabs' : 'Auth' }] });
  }, [code, dispatch, navigation, signedIn]);

  return null;
};
