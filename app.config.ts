import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value can be overridden from the environment;
// the defaults are the ones of the local development stack.
const setting = (name: string, fallback: string): string => process.env[name] ?? fallback;

const API_URL = setting('API_URL', 'http://127.0.0.1:4100/');

export const settings = {
  API_URL,
  ONESIGNAL_APP_ID: setting('ONESIGNAL_APP_ID', ''),
  APPSFLYER_DEVKEY: setting('APPSFLYER_DEVKEY', ''),
  APPSFLYER_APPID: setting('APPSFLYER_APPID', ''),
  GOOGLE_WEB_CLIENT_ID: setting('GOOGLE_WEB_CLIENT_ID', ''),
  CDN_URL: setting('CDN_URL', `${API_URL.replace(/\/$/, '')}/cdn`),
  WEBSITE_URL: setting('WEBSITE_URL', 'https://dovrelin.app'),
  SUPPORT_EMAIL: setting('SUPPORT_EMAIL', 'support@dovrelin.app'),
  PLACEHOLDER_IMAGE_URL: setting(
    'PLACEHOLDER_IMAGE_URL',
    `${API_URL.replace(/\/$/, '')}/cdn/images/placeholder.png`,
  ),
  // Development builds: "1" prints every analytics and attribution event to the console.
  ANALYTICS_ECHO: setting('ANALYTICS_ECHO', ''),
  FIREBASE_API_KEY: setting('FIREBASE_API_KEY', 'demo-api-key'),
  FIREBASE_PROJECT_ID: setting('FIREBASE_PROJECT_ID', 'demo-dovrelin'),
  FIREBASE_AUTH_DOMAIN: setting('FIREBASE_AUTH_DOMAIN', 'demo-dovrelin.firebaseapp.com'),
  // Only development builds talk to the local Auth emulator unless told otherwise;
  // a production build must never trust it.
  FIREBASE_AUTH_EMULATOR_URL: setting(
    'FIREBASE_AUTH_EMULATOR_URL',
    process.env.NODE_ENV === 'production' ? '' : 'http://127.0.0.1:9099',
  ),
};

// Native single sign-on: identifiers the platform SDKs need at build time.
const nativeSignIn = {
  googleIosUrlScheme: setting('GOOGLE_IOS_URL_SCHEME', 'com.googleusercontent.apps.dovrelin-dev'),
  facebookAppId: setting('FACEBOOK_APP_ID', '0'),
  facebookClientToken: setting('FACEBOOK_CLIENT_TOKEN', ''),
};

export type AppSettings = typeof settings;

// Playback goes on with the screen locked: iOS keeps the audio background mode, Android plays
// from a foreground service of the media-playback type, which also carries the media
// notification. The app never records, so no microphone permission is asked for, and none a
// library might bring along survives the manifest merge.
const backgroundAudio = {
  iosBackgroundMode: true,
  androidForegroundService: true,
  androidFSTypes: ['mediaPlayback'],
  androidFSStopWithTask: true,
  androidPermissions: [
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  ],
};

// Mix links on the web site open the app on phones where it is installed.
const websiteHost = new URL(settings.WEBSITE_URL).host;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Dovrelin',
  slug: 'dovrelin',
  scheme: 'dovrelin',
  version: '1.8.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.dovrelin',
    usesAppleSignIn: true,
    associatedDomains: [`applinks:${websiteHost}`],
  },
  android: {
    package: 'app.dovrelin',
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: websiteHost, pathPrefix: '/mix/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    adaptiveIcon: {
      backgroundColor: '#0B1026',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-splash-screen',
    'expo-font',
    'expo-web-browser',
    'expo-localization',
    'expo-image',
    'expo-apple-authentication',
    ['react-native-audio-api', backgroundAudio],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: nativeSignIn.googleIosUrlScheme },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: nativeSignIn.facebookAppId,
        clientToken: nativeSignIn.facebookClientToken,
        displayName: 'Dovrelin',
        scheme: `fb${nativeSignIn.facebookAppId}`,
      },
    ],
  ],
  // The app has no Expo Router. Naming the root Expo's CLI would guess anyway only keeps
  // it from announcing "Using src/app as the root directory for Expo Router" on every start.
  extra: { settings, router: { root: 'src/app' } },
});
