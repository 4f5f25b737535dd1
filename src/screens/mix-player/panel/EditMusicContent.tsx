/*
 * Builds the contents of the music's settings sheet from two sliders with different timing. Pitch
 * goes straight to the native player on each move and to the store on release, while reverb is
 * only dispatched on release. A missing value starts its slider at 0.
 */
import { useTranslation } from 'react-i18next';

import type { MixItem } from '@/api/records';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { setPitch, setReverb } from '@/player/playerSlice';
import { useAppDispatch } from '@/store/hooks';
import { MixItemHeader } from './MixItemHeader';
import { SettingSlider } from './SettingSlider';

const PARAMS = 'mix_player.mix_panel.music_block.configuration_params';

export interface EditMusicContentProps {
  /** The music as it was when the sheet opened. */
  music: MixItem;
  coverUrl: string;
  onClose: () => void;
}

/** Reverb, heard once let go, and "Slowed", heard while it moves. */
export const EditMusicContent = ({ music, coverUrl, onClose }: EditMusicContentProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // `music` is not refreshed after a release, so its `reverb` and `pitch` can lag behind the store
  // while the sheet stays open.
  return (
    <>
      <MixItemHeader coverUrl={coverUrl} title={music.title} onClose={onClose} />
      <SettingSlider
        icon="Reverb"
        label={t(`${PARAMS}.reverb`)}
        accessibilityLabel={t(`${PARAMS}.reverb`)}
        initialValue={music.reverb ?? 0}
        onRelease={(reverb) => dispatch(setReverb({ item: music, reverb }))}
      />
      <SettingSlider
        icon="Pitch"
        label={t(`${PARAMS}.pitch`)}
        accessibilityLabel={t(`${PARAMS}.pitch`)}
        initialValue={music.pitch ?? 0}
        onMove={(pitch) => NativePlayer.setPitch(pitch, music)}
        onRelease={(pitch) => dispatch(setPitch({ item: music, pitch }))}
      />
    </>
  );
};
