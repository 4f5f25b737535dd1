import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AudioType } from 'dovrelin-contract';
import type { DiscoverSegmentName } from '@/app/navigation/types';

/** The Discover segment that lists replacements for music of this type. */
export const musicSegmentFor = (audioType: AudioType | undefined): DiscoverSegmentName =>
  audioType === 'stories' || audioType === 'meditations' ? audioType : 'music';

/**
 * Leaves the player for a tab. Popping back to the tabs closes the player stack; the tab
 * takes the new parameters, so an open Discover switches to the asked segment.
 */
export function useLeavePlayer() {
  const navigation = useNavigation();
  const openDiscover = useCallback(
    (segmentName: DiscoverSegmentName) =>
      navigation.dispatch(
        StackActions.popTo('Tabs', { screen: 'Discover', params: { segmentName } }),
      ),
    [navigation],
  );
  const openHome = useCallback(
    () => navigation.dispatch(StackActions.popTo('Tabs', { screen: 'Home' })),
    [navigation],
  );
  return { openDiscover, openHome };
}
