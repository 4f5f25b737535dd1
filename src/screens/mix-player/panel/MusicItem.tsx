/*
 * Connects the music's row to the store and the event log, and settles which picture it shows.
 */
import { EVENTS, logEvent } from '@/analytics/events';
import type { MixItem } from '@/api/records';
import { removeMusic } from '@/player/playerSlice';
import { useAppDispatch } from '@/store/hooks';
import { MixItemRow } from './MixItemRow';

export interface MusicItemProps {
  music: MixItem;
  /** Shown when the music has no picture of its own. */
  mixCoverUrl: string;
  /**
   * When false, no handler is passed on, and the row then draws no remove button.
   */
  removable: boolean;
  onOpenSettings: () => void;
}

export const MusicItem = ({ music, mixCoverUrl, removable, onOpenSettings }: MusicItemProps) => {
  const dispatch = useAppDispatch();
  const handleRemove = () => {
    dispatch(removeMusic(music));
    // Logs the record from the props, which is still complete after the store has dropped the
    // music.
    logEvent(EVENTS.REMOVE_MUSIC, music);
  };
  return (
    <MixItemRow
      item={music}
      coverUrl={music.cover_url || mixCoverUrl}
      onRemove={removable ? handleRemove : undefined}
      onOpenSettings={onOpenSettings}
    />
  );
};
