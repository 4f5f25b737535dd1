/*
 * Provides the recording attribution service for the web, always printing events.
 */
import { createDevAttribution } from './devAttribution';

export type { AttributionService, AttributionStartOptions } from './types';

export const attribution = createDevAttribution({ echo: true });
