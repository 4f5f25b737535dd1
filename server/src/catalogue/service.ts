import type { AudioItem, MixContent } from 'dovrelin-contract';
import type { CatalogueCache } from './cache.js';
import { pickForYou } from './forYou.js';
import type { CatalogueRepository } from './repository.js';
import type { CatalogueList } from './snapshot.js';

// Upcoming features are named in the language the app asks for; English unless Polish.
const FEATURES_BY_LANGUAGE = new Map<string, CatalogueList>([['pl', 'featuresPl']]);

/** The catalogue as the API answers it: shared lists from the snapshot, and personal picks. */
export class CatalogueService {
  constructor(
    private readonly cache: CatalogueCache,
    private readonly repository: CatalogueRepository,
  ) {}

  /** A shared list's JSON, built once per snapshot. */
  async listJson(list: CatalogueList): Promise<string> {
    return (await this.cache.get()).json[list];
  }

  async featuresJson(language: string): Promise<string> {
    return this.listJson(FEATURES_BY_LANGUAGE.get(language) ?? 'features');
  }

  /** The records behind a shared mix, in the order asked, each once; unknown ids are left out. */
  async audios(ids: number[]): Promise<AudioItem[]> {
    const { audios } = await this.cache.get();
    return [...new Set(ids)].flatMap((id) => audios.get(id) ?? []);
  }

  async forYou(uid: string): Promise<MixContent[]> {
    const [snapshot, taste] = await Promise.all([this.cache.get(), this.repository.taste(uid)]);
    return pickForYou(snapshot.catalogueMixes, taste.goal, taste.completed);
  }
}
