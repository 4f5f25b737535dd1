export type { KeyValueStorage } from './types';
export { asyncStorage as keyValueStorage } from './asyncStorage';
