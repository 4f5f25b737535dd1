// Files the content generator writes beside the content, read by the CDN routes that serve it.
import { DEFAULT_COVER_PATH, ONBOARDING_RECORDING_PATH } from 'dovrelin-contract';

/** Files whose names carry no extension, with the type to serve them as. */
export const EXTENSIONLESS_TYPES: Record<string, string> = {
  [DEFAULT_COVER_PATH]: 'image/png',
  [ONBOARDING_RECORDING_PATH]: 'audio/mpeg',
};

/** Written at the CDN root next to the files; see `EXTENSIONLESS_TYPES`. */
export const CONTENT_TYPES_FILE = 'content-types.json';
/** Marks a finished tree; holds the hash of what it was generated from. */
export const COMPLETE_MARKER_FILE = '.complete.json';
