/*
 * Provides the recording crash service for the web, always printing errors.
 */
import { createDevCrash } from './devCrash';

export type { CrashService } from './types';

export const crash = createDevCrash({ echo: true });
