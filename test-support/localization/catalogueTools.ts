import fs from 'node:fs';
import path from 'node:path';

export type CatalogueTree = { [name: string]: string | CatalogueTree };

/** Every text of a catalogue by its dotted key. */
export function flattenCatalogue(tree: CatalogueTree, prefix = ''): Map<string, unknown> {
  const texts = new Map<string, unknown>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (value !== null && typeof value === 'object') {
      flattenCatalogue(value, key).forEach((text, innerKey) => texts.set(innerKey, text));
    } else {
      texts.set(key, value);
    }
  }
  return texts;
}

const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;

/** A key without the plural suffix ("filters.apply_few" → "filters.apply"). */
export const pluralBase = (key: string) => key.replace(PLURAL_SUFFIX, '');

/** The plural suffix of a key, if it has one. */
export const pluralSuffix = (key: string) => PLURAL_SUFFIX.exec(key)?.[1];

/** The plural forms a language needs for counts, as the translation engine names them. */
export const pluralCategoriesOf = (language: string) =>
  [...new Intl.PluralRules(language).resolvedOptions().pluralCategories].sort();

/**
 * The keys of a catalogue as they are looked up: plural forms folded into their
 * base key, with the suffixes each one has.
 */
export function lookupKeys(texts: Map<string, unknown>): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const key of texts.keys()) {
    const base = pluralBase(key);
    const suffix = pluralSuffix(key);
    const suffixes = keys.get(base) ?? [];
    if (suffix) suffixes.push(suffix);
    keys.set(base, suffixes.sort());
  }
  return keys;
}

/** The {{placeholder}} names of a text, sorted. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((match) => match[1]).sort();
}

/**
 * Prefixes of the keys a source text assembles at run time, `group.name.${…}` or
 * 'group.name.' + …, for the catalogue's top-level groups, without the final dot.
 */
export function findKeyPrefixes(source: string, groups: readonly string[]): string[] {
  const groupPattern = groups.map((group) => group.replace(/[^\w]/g, '')).join('|');
  const keyPath = `(?:${groupPattern})(?:\\.\\w+)*`;
  const prefix = new RegExp(`\`(${keyPath})\\.\\$\\{|(['"])(${keyPath})\\.\\2\\s*\\+`, 'g');
  return [...source.matchAll(prefix)].map((match) => match[1] ?? match[3]);
}

/** App source files (.ts/.tsx) under a folder, tests left out. */
export function listSourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const fullPath = path.join(folder, entry.name);
    if (entry.isDirectory()) return listSourceFiles(fullPath);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource ? [fullPath] : [];
  });
}
