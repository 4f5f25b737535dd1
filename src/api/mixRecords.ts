import type { MixAudioSetting, MixAudios, NewMix } from 'dovrelin-contract';
import type { CurrentMix, MixItem } from './records';

const toAudioSetting = ({ id, volume, reverb, pitch }: MixItem): MixAudioSetting => ({
  id,
  volume,
  reverb,
  pitch,
});

// The backend takes each item of a mix as its id and settings only; no music, no field.
function audioSettings(mix: CurrentMix): Pick<MixAudios, 'sounds' | 'music'> {
  const sounds = mix.sounds.map(toAudioSetting);
  return mix.music ? { sounds, music: toAudioSetting(mix.music) } : { sounds };
}

export function buildNewMixRecord(
  mix: CurrentMix,
  title: string,
  mixPlayerBackground: string,
): NewMix {
  return {
    title,
    background_id: mix.background_id,
    mix_player_background: mixPlayerBackground,
    ...audioSettings(mix),
  };
}

export function buildMixAudiosRecord(mix: CurrentMix): MixAudios {
  return { id: mix.id, ...audioSettings(mix) };
}
