import type { SeedCatalogue } from '../content/types.js';

// Resolved at run time: the catalogue module is produced alongside the content generator.
const CATALOGUE_MODULE = new URL('../content/catalogue.ts', import.meta.url).href;

export async function loadSeedCatalogue(): Promise<SeedCatalogue> {
  const loaded = (await import(CATALOGUE_MODULE)) as { catalogue?: SeedCatalogue };
  if (!loaded.catalogue) throw new Error(`${CATALOGUE_MODULE} exports no "catalogue"`);
  return loaded.catalogue;
}
