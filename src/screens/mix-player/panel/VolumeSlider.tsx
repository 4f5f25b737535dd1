import { useTranslation } from 'react-i18next';

import type { MixItem } from '@/api/records';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { setVolume } from '@/player/playerSlice';
import { useAppDispatch } from '@/store/hooks';
import { PERCENT_STEP } from '@/components/slider/sliderSteps';
import { PlayerSlider } from '@/screens/mix-player/player/PlayerSlider';

const FULL_VOLUME = 100;

/**
 * The item's volume: heard through the engine while the thumb moves, stored once on release,
 * so nothing else on screen follows the finger.
 */
export const VolumeSlider = ({ item }: { item: MixItem }) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <PlayerSlider
      accessibilityLabel={t('mix_player.accessibility.volume', { title: item.title })}
      minimumValue={0}
      maximumValue={100}
      value={item.volume ?? FULL_VOLUME}
      valueText={t('global.percent', { value: Math.trunc(item.volume ?? FULL_VOLUME) })}
      keyStep={PERCENT_STEP}
      onValueChange={(value) => NativePlayer.setVolume(Math.trunc(value), item)}
      onSlidingComplete={(value) => dispatch(setVolume({ item, volume: Math.trunc(value) }))}
    />
  );
};
