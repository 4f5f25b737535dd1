/*
 * Ties one sound of the mix to a row: a removal is dispatched to the player store and then logged
 * with the same sound, while opening the settings is left to the parent.
 */
import { EVENTS, logEvent } from '@/analytics/events';
import type { MixItem } from '@/api/records';
import { removeSound } from '@/player/playerSlice';
import { useAppDispatch } from '@/store/hooks';
import { MixItemRow } from './MixItemRow';

export interface SoundItemProps {
  sound: MixItem;
  onOpenSettings: () => void;
}

export const SoundItem = ({ sound, onOpenSettings }: SoundItemProps) => {
  const dispatch = useAppDispatch();
  const handleRemove = () => {
    dispatch(removeSound(sound));
    logEvent(EVENTS.REMOVE_SOUND, sound);
  };
  return (
    <MixItemRow
      item={sound}
      coverUrl={sound.cover_url}
      onRemove={handleRemove}
      onOpenSettings={onOpenSettings}
    />
  );
};
