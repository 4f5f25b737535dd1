import { useEffect } from 'react';

import { selectUser } from '@/store/appSettingsSlice';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { chooseStartupMix } from './startupMix';

/**
 * Loads the start-up mix into the engine when first shown and on every change of the
 * signed-in user record. Scene and onboarding mixes go to the engine only.
 */
export function useInitialMix() {
  const user = useAppSelector(selectUser);
  // Read the rest at run time: only a user change reloads the engine.
  const store = useAppStore();

  useEffect(() => {
    const { mix, paused } = chooseStartupMix(store.getState());
    NativePlayer.setMix(mix);
    if (paused) NativePlayer.pause();
  }, [user, store]);
}
