// AsyncStorage keeps its records in the phone's storage and in localStorage on the web.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

export const asyncStorage: KeyValueStorage = AsyncStorage;
