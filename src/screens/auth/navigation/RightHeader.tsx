import { StyleSheet } from 'react-native';

import { SoundTogglerButton } from '@/components';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import {
  selectOnboardingSoundEnabled,
  setOnboardingSoundEnabled,
} from '@/store/appSettingsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { scale } from '@/theme';

/** Silences or resumes the onboarding mix; the loaded mix stays loaded. */
export const RightHeader = () => {
  const dispatch = useAppDispatch();
  const soundEnabled = useAppSelector(selectOnboardingSoundEnabled);

  const toggleSound = (enabled: boolean) => {
    dispatch(setOnboardingSoundEnabled(enabled));
    if (enabled) NativePlayer.play();
    else NativePlayer.pause();
  };

  return (
    <SoundTogglerButton value={soundEnabled} onValueChange={toggleSound} style={styles.toggle} />
  );
};

// Keeps the last label clear of the screen's edge.
const styles = StyleSheet.create({
  toggle: { marginRight: scale(12) },
});
