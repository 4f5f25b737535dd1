import { useEffect } from 'react';

import { NativePlayer } from '@/player/bridge/nativePlayer';
import { selectCurrentMixHasItems, setCurrentMix } from '@/player/playerSlice';
import { selectCurrentScene, selectSceneSoundEnabled } from '@/store/appSettingsSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

/**
 * A mix with nothing left in it is dropped: the home scene's ambience takes over the engine
 * (paused when the scene sound is off) and the player gives way to the Home tab.
 */
export function useEmptyMixRule(openHome: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const hasItems = useAppSelector(selectCurrentMixHasItems);

  useEffect(() => {
    if (hasItems) return;
    dispatch(setCurrentMix(undefined));
    const state = store.getState();
    NativePlayer.setMix(selectCurrentScene(state).mix);
    if (!selectSceneSoundEnabled(state)) NativePlayer.pause();
    openHome();
  }, [dispatch, hasItems, openHome, store]);
}
