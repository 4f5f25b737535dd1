import Constants from 'expo-constants';

// eslint-disable-next-line no-restricted-imports -- the build's own settings live at the project root
import type { AppSettings } from '../../app.config';

// Build-time settings, filled in by app.config.ts from the environment.
function readSettings(): AppSettings {
  const fromConfig = Constants.expoConfig?.extra?.settings as AppSettings | undefined;
  if (!fromConfig) {
    throw new Error('App settings are missing from the Expo config (extra.settings).');
  }
  return fromConfig;
}

export const settings: AppSettings = readSettings();

/** The app's name, as the build records it; the web page's title. */
export const APP_NAME: string = Constants.expoConfig?.name ?? '';

/** The app's version, as the build records it ("1.8.0"). */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';

/** A page of the web site, e.g. "/privacy-policy/"; the base may be set with or without a final "/". */
export const websitePage = (path: string): string =>
  `${settings.WEBSITE_URL.replace(/\/+$/, '')}${path}`;
