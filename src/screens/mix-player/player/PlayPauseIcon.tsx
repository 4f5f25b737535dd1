import { useTranslation } from 'react-i18next';

import { Icon } from '@/components';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { selectIsPlaying } from '@/player/playerSlice';
import { useAppSelector } from '@/store/hooks';

export interface PlayPauseIconProps {
  /** Side in design units. */
  size?: number;
}

/** Plays or pauses the engine; the icon follows only when the engine reports its new state. */
export const PlayPauseIcon = ({ size = 40 }: PlayPauseIconProps) => {
  const { t } = useTranslation();
  const isPlaying = useAppSelector(selectIsPlaying);
  return (
    <Icon
      buttonMode
      variant={isPlaying ? 'Pause' : 'Play'}
      size={size}
      hitSlop={8}
      accessibilityLabel={t(
        isPlaying ? 'mix_player.accessibility.pause' : 'mix_player.accessibility.play',
      )}
      onPress={isPlaying ? NativePlayer.pause : NativePlayer.play}
    />
  );
};
