import type { RootState } from './rootReducer';

type SliceKey = keyof RootState;
type StoredSlices = Partial<Record<SliceKey, Record<string, unknown>>>;

export class UnreadableStoredStateError extends Error {
  constructor(reason: string) {
    super(`Stored app state cannot be read: ${reason}`);
    this.name = 'UnreadableStoredStateError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kindOf = (value: unknown): string => (Array.isArray(value) ? 'array' : typeof value);

// A field whose initial value has a definite kind must be stored with that kind;
// fields that start absent (the user, the current mix, ...) may hold anything.
function checkSlice(key: string, stored: unknown, initial: unknown): Record<string, unknown> {
  if (!isRecord(stored) || !isRecord(initial)) {
    throw new UnreadableStoredStateError(`"${key}" is not a record`);
  }
  for (const [field, value] of Object.entries(stored)) {
    const initialValue = initial[field];
    if (initialValue != null && kindOf(value) !== kindOf(initialValue)) {
      throw new UnreadableStoredStateError(`"${key}.${field}" has the wrong kind`);
    }
  }
  return stored;
}

/**
 * Keeps the persisted slices of a stored record, or throws when the record does
 * not have the shape the store writes (a part no slice owns, a slice that is not
 * a record, a field of another kind than its initial value). Slices that are not persisted are dropped,
 * so an old record can never bring them back.
 */
export function checkStoredRecord(
  stored: unknown,
  initialState: RootState,
  persistedKeys: readonly SliceKey[],
): StoredSlices | undefined {
  if (stored === undefined) return undefined;
  if (!isRecord(stored)) throw new UnreadableStoredStateError('not a record');
  const unknownKey = Object.keys(stored).find(
    (key) => key !== '_persist' && !(key in initialState),
  );
  if (unknownKey !== undefined)
    throw new UnreadableStoredStateError(`unknown part "${unknownKey}"`);
  const slices: StoredSlices = {};
  for (const key of persistedKeys) {
    if (key in stored) slices[key] = checkSlice(key, stored[key], initialState[key]);
  }
  return slices;
}
