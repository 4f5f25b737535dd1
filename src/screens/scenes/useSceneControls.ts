import { useCallback } from 'react';

import { SCENES } from './scenes';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { selectCurrentMix } from '@/player/playerSlice';
import {
  mergeSceneVolume,
  selectCurrentScene,
  selectSceneSoundEnabled,
  selectSceneVolume,
  setCurrentSceneIndex,
  setSceneSoundEnabled,
  setSceneVolume,
} from '@/store/appSettingsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * What the scene screens do. The scene's ambience is in the engine only while no mix is
 * current, so the engine is told only then; otherwise just the settings change.
 */
export function useSceneControls() {
  const dispatch = useAppDispatch();
  const hasCurrentMix = useAppSelector((state) => Boolean(selectCurrentMix(state)));
  const currentScene = useAppSelector(selectCurrentScene);
  const sceneVolume = useAppSelector(selectSceneVolume);
  const sceneSoundEnabled = useAppSelector(selectSceneSoundEnabled);

  const toggleSound = useCallback(
    (enabled: boolean) => {
      dispatch(setSceneSoundEnabled(enabled));
      if (hasCurrentMix) return;
      if (enabled) NativePlayer.play();
      else NativePlayer.pause();
    },
    [dispatch, hasCurrentMix],
  );

  // Live preview while the finger moves; the store is written once, on release.
  const previewVolume = useCallback(
    (value: number) => {
      const { music } = currentScene.mix;
      if (music) NativePlayer.setVolume(Math.round(value), music);
    },
    [currentScene],
  );

  const commitVolume = useCallback(
    (value: number) => dispatch(setSceneVolume(Math.round(value))),
    [dispatch],
  );

  const chooseScene = useCallback(
    (index: number) => {
      dispatch(setCurrentSceneIndex(index));
      const scene = SCENES[index];
      if (!scene || hasCurrentMix) return;
      NativePlayer.setMix(mergeSceneVolume(scene, sceneVolume).mix);
      if (!sceneSoundEnabled) NativePlayer.pause();
    },
    [dispatch, hasCurrentMix, sceneVolume, sceneSoundEnabled],
  );

  return { toggleSound, previewVolume, commitVolume, chooseScene };
}
