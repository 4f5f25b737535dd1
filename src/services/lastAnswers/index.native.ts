import { keyValueStorage } from '@/services/storage';
import { createKeyValueAnswers } from './keyValueAnswers';

export type { LastAnswers } from './types';

// Phones keep the lists in their key-value storage, beside the persisted state.
export const lastAnswers = createKeyValueAnswers(keyValueStorage);
