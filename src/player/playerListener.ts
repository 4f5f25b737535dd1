import { createListenerMiddleware, type ActionCreatorWithPayload } from '@reduxjs/toolkit';

import type { MixItem } from '@/api/records';
import { NativePlayer } from './bridge/nativePlayer';
import {
  addMusic,
  addSound,
  clearTimer,
  removeMusic,
  removeSound,
  selectCurrentMix,
  setCurrentMix,
  setPitch,
  setReverb,
  setTimer,
  setVolume,
  type ItemSettingPayload,
  type MixSettingName,
  type PlayerState,
} from './playerSlice';

// The player slice records what the engine holds; these listeners send each action's engine
// commands during the same dispatch, right after the reducer, from the state before and after.
export const playerListenerMiddleware = createListenerMiddleware();

const startPlayerListening = playerListenerMiddleware.startListening.withTypes<{
  player: PlayerState;
}>();

startPlayerListening({
  actionCreator: setCurrentMix,
  effect: ({ payload: mix }) => (mix ? NativePlayer.setMix(mix) : NativePlayer.removeMix()),
});

startPlayerListening({
  actionCreator: addSound,
  effect: ({ payload }, api) => {
    const before = selectCurrentMix(api.getOriginalState());
    if (before?.sounds.some((sound) => sound.id === payload.id)) return;
    const after = selectCurrentMix(api.getState());
    if (!after) return;
    // Without a current mix the engine holds the home scene's or the welcome ambience (even
    // when its sound is switched off); the new mix replaces it instead of playing over it.
    if (!before) {
      NativePlayer.setMix(after);
      return;
    }
    const added = after.sounds.at(-1);
    if (!added) return;
    NativePlayer.addSound(added);
    NativePlayer.play();
  },
});

startPlayerListening({
  actionCreator: removeSound,
  effect: ({ payload }) => NativePlayer.removeSound(payload),
});

startPlayerListening({
  actionCreator: addMusic,
  effect: (_action, api) => {
    const previous = selectCurrentMix(api.getOriginalState())?.music;
    const music = selectCurrentMix(api.getState())?.music;
    if (previous) NativePlayer.removeMusic(previous);
    if (music) NativePlayer.addMusic(music);
  },
});

startPlayerListening({
  actionCreator: removeMusic,
  effect: ({ payload }, api) => {
    if (selectCurrentMix(api.getOriginalState())) NativePlayer.removeMusic(payload);
  },
});

type SettingCommand = (value: number, item: Pick<MixItem, 'id'>) => void;

// Music is matched first (a sound with the same id shares its engine id); otherwise each
// matching sound is sent as it now stands. An unknown item sends nothing.
function listenToItemSetting<Name extends MixSettingName>(
  actionCreator: ActionCreatorWithPayload<ItemSettingPayload<Name>>,
  name: Name,
  send: SettingCommand,
) {
  startPlayerListening({
    actionCreator,
    effect: ({ payload }, api) => {
      const { item } = payload;
      const value = payload[name];
      const mix = selectCurrentMix(api.getState());
      if (!mix) return;
      if (mix.music?.id === item.id) {
        send(value, item);
        return;
      }
      mix.sounds.filter((sound) => sound.id === item.id).forEach((sound) => send(value, sound));
    },
  });
}

listenToItemSetting(setVolume, 'volume', NativePlayer.setVolume);
listenToItemSetting(setReverb, 'reverb', NativePlayer.setReverb);
listenToItemSetting(setPitch, 'pitch', NativePlayer.setPitch);

startPlayerListening({
  actionCreator: setTimer,
  effect: ({ payload: minutes }) => NativePlayer.setTimer(minutes),
});

startPlayerListening({
  actionCreator: clearTimer,
  effect: () => NativePlayer.stopTimer(),
});
