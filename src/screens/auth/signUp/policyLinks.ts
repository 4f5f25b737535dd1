/*
 * Builds the addresses of two website pages once, at import.
 */
import { websitePage } from '@/app/settings';

export const PRIVACY_POLICY_URL = websitePage('/privacy-policy/');
export const TERMS_AND_CONDITIONS_URL = websitePage('/terms-and-conditions/');
