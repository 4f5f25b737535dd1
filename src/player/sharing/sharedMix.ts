import { websitePage } from '@/app/settings';
import { DEFAULT_MIX } from '@/api/defaults';
import type { AudioItem, ContentItem, CurrentMix, MixItem } from '@/api/records';
import { toMixForm } from '@/api/transforms';
import { LEADING_KINDS, type LeadingKind, type SharedItem, type SharedMix } from './mixCode';

/** The path of a mix link below the web site (and below the app's own scheme). */
export const MIX_LINK_PATH = 'mix';

export const mixLinkUrl = (code: string) => websitePage(`/${MIX_LINK_PATH}/${code}`);

export type ShareableMix = Pick<ContentItem, 'title' | 'music' | 'sounds'>;

const isLeadingKind = (type: string): type is LeadingKind =>
  (LEADING_KINDS as readonly string[]).includes(type);

// Built-in items (the scenes' music, id 0) and local ones are not in the catalogue.
const isCatalogueItem = (item: MixItem) => item.id > 0;

const settingsOf = ({ id, volume, reverb, pitch }: MixItem): SharedItem => ({
  id,
  volume,
  reverb,
  pitch,
});

/** What a link to this mix holds, or undefined when it has no catalogue item to share. */
export function toSharedMix(mix: ShareableMix, background: string): SharedMix | undefined {
  const music = mix.music;
  const leading =
    music && isCatalogueItem(music) && isLeadingKind(music.audio_type)
      ? { ...settingsOf(music), kind: music.audio_type }
      : undefined;
  const sounds = (mix.sounds ?? []).filter(isCatalogueItem).map(settingsOf);
  if (!leading && sounds.length === 0) return undefined;
  return { ...(leading ? { leading } : {}), sounds, background, title: mix.title };
}

/** Every id a shared mix names, each once: what the catalogue is asked for. */
export const sharedMixIds = ({ leading, sounds }: SharedMix): number[] => [
  ...new Set([...(leading ? [leading.id] : []), ...sounds.map((sound) => sound.id)]),
];

export interface OpenedSharedMix {
  mix: CurrentMix;
  /** Sounds of the link the catalogue no longer has; the mix plays without them. */
  missingSounds: number;
}

const withSettings = (record: AudioItem, { volume, reverb, pitch }: SharedItem): MixItem => ({
  ...record,
  volume,
  reverb,
  pitch,
});

/**
 * The shared mix made from the catalogue's records, as a new unsaved mix. Undefined when the
 * leading item is gone (or is no longer of its kind) or nothing at all is left.
 */
export function mixFromShared(
  shared: SharedMix,
  records: AudioItem[],
): OpenedSharedMix | undefined {
  const byId = new Map(records.map((record) => [record.id, record]));
  const leadingRecord = shared.leading && byId.get(shared.leading.id);
  if (shared.leading && leadingRecord?.audio_type !== shared.leading.kind) return undefined;
  const music = shared.leading && leadingRecord && withSettings(leadingRecord, shared.leading);

  const seen = new Set<number>();
  const sounds = shared.sounds.flatMap((sound) => {
    const record = byId.get(sound.id);
    if (record?.audio_type !== 'sound' || seen.has(sound.id)) return [];
    seen.add(sound.id);
    return [withSettings(record, sound)];
  });
  const missingSounds = new Set(shared.sounds.map((sound) => sound.id)).size - sounds.length;
  if (!music && sounds.length === 0) return undefined;

  const audios = music ? [music, ...sounds] : sounds;
  const mix = toMixForm({
    ...DEFAULT_MIX,
    // An untitled mix is named after its first item, as one built in the player is.
    title: shared.title || audios[0].title,
    cover_url: music?.cover_url ?? DEFAULT_MIX.cover_url,
    mix_player_background: shared.background,
    audios,
  });
  return { mix, missingSounds };
}
