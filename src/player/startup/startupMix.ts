import type { CurrentMix } from '@/api/records';
import {
  selectCurrentScene,
  selectOnboardingSoundEnabled,
  selectSceneSoundEnabled,
  selectUser,
} from '@/store/appSettingsSlice';
import type { RootState } from '@/store/rootReducer';
import { selectCurrentMix } from '@/player/playerSlice';
import { ONBOARDING_MIX } from './onboardingMix';

export interface StartupMix {
  mix: CurrentMix;
  /** Loaded silent, ready for the play button. */
  paused: boolean;
}

/** What the engine should hold at launch and whenever the signed-in user changes. */
export function chooseStartupMix(state: RootState): StartupMix {
  const currentMix = selectCurrentMix(state);
  if (currentMix) return { mix: currentMix, paused: true };
  if (selectUser(state)) {
    return { mix: selectCurrentScene(state).mix, paused: !selectSceneSoundEnabled(state) };
  }
  return { mix: ONBOARDING_MIX, paused: !selectOnboardingSoundEnabled(state) };
}
