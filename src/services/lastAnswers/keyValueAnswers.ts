/*
 * Keeps answers by request key in one shared object, saved as JSON text after each `keep`.
 */
import type { KeyValueStorage } from '@/services/storage';
import type { LastAnswers } from './types';

const STORAGE_KEY = 'lastAnswers';

/** Answers as one record in the key-value storage, read once and written on every change. */
export function createKeyValueAnswers(storage: KeyValueStorage): LastAnswers {
  // Holds the promise, not its result, so overlapping first calls share one read and one object.
  let answers: Promise<Record<string, unknown>> | undefined;
  const load = () =>
    (answers ??= storage
      .getItem(STORAGE_KEY)
      .then((text) => (text ? (JSON.parse(text) as Record<string, unknown>) : {}))
      .catch((): Record<string, unknown> => ({})));
  return {
    keptByApp: true,
    async keep(key, answer) {
      const all = await load();
      all[key] = answer;
      await storage.setItem(STORAGE_KEY, JSON.stringify(all));
    },
    async find(key) {
      return (await load())[key];
    },
    async clear() {
      // Replaced before the removal is awaited, so a later `find` sees nothing.
      answers = Promise.resolve({});
      await storage.removeItem(STORAGE_KEY);
    },
  };
}
