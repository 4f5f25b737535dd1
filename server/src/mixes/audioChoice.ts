import type { MixAudioSetting, NewMix } from 'dovrelin-contract';
import { badField } from '../http/errors.js';
import type { MixRepository } from './repository.js';

/** A mix's chosen recordings, as a body sends them. */
type MixAudiosBody = Pick<NewMix, 'sounds' | 'music'>;

export interface ChosenAudio extends MixAudioSetting {
  genre: string;
  cover: string;
}

const chosenAudio = (
  { id, volume, reverb, pitch }: MixAudioSetting,
  { genre, cover }: { genre: string; cover: string },
): ChosenAudio => ({ id, volume, reverb, pitch, genre, cover });

/**
 * Checks that every chosen id is a known recording of the right kind and returns the
 * entries in mix order: the music first, then the sounds.
 */
export async function resolveAudios(
  mixes: MixRepository,
  body: MixAudiosBody,
): Promise<ChosenAudio[]> {
  const seen = new Set<number>();
  body.sounds.forEach((sound, index) => {
    if (seen.has(sound.id)) throw badField(`mix.sounds[${index}].id`, 'appears more than once');
    seen.add(sound.id);
  });
  const ids = [...seen, ...(body.music ? [body.music.id] : [])];
  const rows = ids.length ? await mixes.recordings(ids) : [];
  const known = new Map(rows.map((row) => [row.id, row]));

  const chosen: ChosenAudio[] = [];
  if (body.music) {
    const row = known.get(body.music.id);
    if (!row) throw badField('mix.music.id', 'is not a known recording');
    if (row.audio_type === 'sound') {
      throw badField('mix.music.id', 'must be a music, story or meditation recording');
    }
    chosen.push(chosenAudio(body.music, row));
  }
  body.sounds.forEach((sound, index) => {
    const row = known.get(sound.id);
    if (!row) throw badField(`mix.sounds[${index}].id`, 'is not a known recording');
    if (row.audio_type !== 'sound') throw badField(`mix.sounds[${index}].id`, 'must be a sound');
    chosen.push(chosenAudio(sound, row));
  });
  return chosen;
}
