import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { selectUser } from '@/store/appSettingsSlice';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { chooseStartupMix } from './startupMix';

/**
 * Loads the start-up mix into the engine when first shown and on every change of the
 * signed-in user record. Scene and onboarding mixes go to the engine only.
 */
export function useInitialMix() {
  const user = useAppSelector(selectUser);
  // Read the rest at run time: only a user change reloads the engine.
  const store = useStore<RootState>();

  useEffect(() => {
    const { mix, paused } = chooseStartupMix(store.getState());
    NativePlayer.setMix(mix);
    if (paused) NativePlayer.pause();
  }, [user, store]);
}
