import { useEffect } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { setIsPlaying } from '@/player/playerSlice';
import { useMixCompletion } from './useMixCompletion';
import { useSystemControls } from './useSystemControls';

// The engine reports load and stream failures for diagnostics; playback of the other items
// goes on and nothing is shown to the user.
const ignoreEngineError = () => {};

/**
 * Keeps `isPlaying` in step with the engine, watches mix completion and drives the system's
 * playback controls, for the app's life.
 */
export function useNativeListeners() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const stateChanges = NativePlayer.onStateChangedListener(({ data }) =>
      dispatch(setIsPlaying(data.isPlaying)),
    );
    const errors = NativePlayer.onErrorListener(ignoreEngineError);
    return () => {
      stateChanges.remove();
      errors.remove();
    };
  }, [dispatch]);

  useMixCompletion();
  useSystemControls();
}
