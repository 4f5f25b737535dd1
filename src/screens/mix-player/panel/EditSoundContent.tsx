/*
 * Builds the contents of a sound's settings sheet around one reverb slider. Moves go to the native
 * player without touching the store, and the release dispatches the final value, so one move to 40
 * and a release reach the engine as 40 twice.
 */
import { useTranslation } from 'react-i18next';

import type { MixItem } from '@/api/records';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { setReverb } from '@/player/playerSlice';
import { useAppDispatch } from '@/store/hooks';
import { MixItemHeader } from './MixItemHeader';
import { SettingSlider } from './SettingSlider';

export interface EditSoundContentProps {
  /** The sound as it was when the sheet opened. */
  sound: MixItem;
  onClose: () => void;
}

/** A sound's reverb, heard while the thumb moves. Sounds are never slowed. */
export const EditSoundContent = ({ sound, onClose }: EditSoundContentProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The slider gets no visible label, so the accessibility label with the sound's title is what
  // names it.
  return (
    <>
      <MixItemHeader
        coverUrl={sound.cover_url ?? ''}
        title={sound.title}
        titleLines={1}
        onClose={onClose}
      />
      <SettingSlider
        icon="Reverb"
        accessibilityLabel={t('mix_player.accessibility.sound_reverb', { title: sound.title })}
        initialValue={sound.reverb ?? 0}
        onMove={(reverb) => NativePlayer.setReverb(reverb, sound)}
        onRelease={(reverb) => dispatch(setReverb({ item: sound, reverb }))}
      />
    </>
  );
};
