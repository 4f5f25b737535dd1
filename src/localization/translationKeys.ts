import type { ParseKeys } from 'i18next';

import i18n from './i18n';

/** A key of the English catalogue as `t` takes it; a counted text also by its base key. */
export type TranslationKey = ParseKeys;

/** The names below a group of the catalogue: `KeyNamesUnder<'items.kinds'>` is 'mixes' | 'music' | … */
export type KeyNamesUnder<Group extends string> = NamesUnder<TranslationKey, Group>;

type NamesUnder<Key, Group extends string> = Key extends `${Group}.${infer Name}` ? Name : never;

/**
 * Whether a key built from data the compiler never sees (a category name sent by the
 * server) has a text in the current catalogues.
 */
export const isTranslationKey = (key: string): key is TranslationKey => i18n.exists(key);
