/*
 * Renders the main transport row and, when the store allows it, the seek bar under it. Presses on
 * the side buttons go straight to the native player; the play/pause icon and the seek bar handle
 * their own input.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NativePlayer } from '@/player/bridge/nativePlayer';
import { selectCurrentMix, selectShowSeekbar } from '@/player/playerSlice';
import { useAppSelector } from '@/store/hooks';
import { scale, verticalScale } from '@/theme';
import { PlayerIconButton } from './PlayerIconButton';
import { PlayPauseIcon } from './PlayPauseIcon';
import { SeekBar } from './SeekBar';

/**
 * The flag is handed on to the seek bar, which stays mounted while hidden; it does not affect the
 * buttons.
 */
export interface MixControlsProps {
  /** False while the controls are faded out behind the compact row. */
  seekBarShown?: boolean;
}

/** Back, play/pause and forward; the side buttons and the seek bar only for a mix with music. */
export const MixControls = ({ seekBarShown = true }: MixControlsProps) => {
  const { t } = useTranslation();
  // Music decides the side buttons and a separate selector decides the seek bar, so a very short
  // piece can have the first without the second.
  const hasMusic = Boolean(useAppSelector(selectCurrentMix)?.music);
  const showSeekbar = useAppSelector(selectShowSeekbar);
  return (
    <View style={styles.root}>
      <View style={[styles.row, !hasMusic && styles.centred]}>
        {hasMusic && (
          <PlayerIconButton
            icon="Rewind"
            label={t('mix_player.accessibility.rewind')}
            onPress={NativePlayer.rewind}
          />
        )}
        <PlayPauseIcon size={40} />
        {hasMusic && (
          <PlayerIconButton
            icon="Forward"
            label={t('mix_player.accessibility.forward')}
            onPress={NativePlayer.skip}
          />
        )}
      </View>
      {showSeekbar && <SeekBar isShown={seekBarShown} style={styles.seekBar} testID="seek-bar" />}
    </View>
  );
};

/**
 * With space-between a lone child would sit at the start of the row, so a mix without music needs
 * the centred override to keep play/pause in the middle.
 */
const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: scale(24) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: scale(220),
  },
  centred: { justifyContent: 'center' },
  seekBar: { marginTop: verticalScale(24) },
});
