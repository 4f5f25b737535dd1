import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { NativePlayer } from '@/player/bridge/nativePlayer';
import { selectCurrentMixHasItems, setCurrentMix } from '@/player/playerSlice';
import { selectCurrentScene, selectSceneSoundEnabled } from '@/store/appSettingsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

/**
 * A mix with nothing left in it is dropped: the home scene's ambience takes over the engine
 * (paused when the scene sound is off) and the player gives way to the Home tab.
 */
export function useEmptyMixRule(openHome: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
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
