import { settings } from '../../../app/settings';

const websitePage = (path: string) => `${settings.WEBSITE_URL.replace(/\/$/, '')}${path}`;

export const PRIVACY_POLICY_URL = websitePage('/privacy-policy/');
export const TERMS_AND_CONDITIONS_URL = websitePage('/terms-and-conditions/');
