import type { ParseKeys } from 'i18next';

/** A key of the English catalogue as `t` takes it; a counted text also by its base key. */
export type TranslationKey = ParseKeys;

/** The names below a group of the catalogue: `KeyNamesUnder<'items.kinds'>` is 'mixes' | 'music' | … */
export type KeyNamesUnder<Group extends string> = NamesUnder<TranslationKey, Group>;

type NamesUnder<Key, Group extends string> = Key extends `${Group}.${infer Name}` ? Name : never;
