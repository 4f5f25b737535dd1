/*
 * Builds the engine on the native platform and exports it with the types.
 */
import { createEngine } from './engine';
import { createNativePlatform } from './native/platform';
import type { DovrelinAudioModule } from './types';

export * from './types';

export const DovrelinAudio: DovrelinAudioModule = createEngine(createNativePlatform());
