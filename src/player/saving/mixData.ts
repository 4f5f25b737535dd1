import { buildMixAudiosRecord, buildNewMixRecord } from '@/api/mixRecords';
import type { MixAudios, NewMix } from 'dovrelin-contract';
import type { CurrentMix } from '@/api/records';

/** Body of `createMix`: the typed name, the mix's background and its items' settings. */
export function getSaveMixData(
  title: string,
  mixPlayerBackground: string,
  mix: CurrentMix,
): NewMix {
  return buildNewMixRecord(mix, title, mixPlayerBackground);
}

/** Body of `updateMixAudios`: only the items' settings, never the title or background. */
export function getUpdateMixData(mix: CurrentMix): MixAudios {
  return buildMixAudiosRecord(mix);
}
