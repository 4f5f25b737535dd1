// Generates the iOS and Android projects from app.config.ts in a throw-away folder (no pod or
// Gradle install) and reads what the phone builds will declare. No device is needed.

import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

/**
 * Resolved from this file's folder, so the run does not depend on the directory it is started in.
 */
const repo = path.resolve(__dirname, '..');

// Settings the sign-in plugins read, set to values no default has, so each entry below is
// proven to come from the build's settings.
const buildSettings = {
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.prebuild-check',
  FACEBOOK_APP_ID: '424242',
  FACEBOOK_CLIENT_TOKEN: 'client-token-check',
};

type Plist = Record<string, unknown>;
type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Filled once by the before hook and only read by the tests. The helpers below are functions
 * because these are still unset while the file loads.
 */
let project: string;
let infoPlist: Plist;
let entitlements: Plist;
let pbxproj: string;
let manifest: Manifest;
let gradle: string;
let androidStrings: string;

/**
 * Paths are relative to the generated project, so neither reader works before the temporary folder
 * exists.
 */
function readPlist(file: string): Plist {
  return plist.parse(readFileSync(path.join(project, file), 'utf8')) as Plist;
}

function read(file: string): string {
  return readFileSync(path.join(project, file), 'utf8');
}

before(async () => {
  // mkdtempSync adds a random suffix, so two runs at once get separate folders.
  project = mkdtempSync(path.join(tmpdir(), 'dovrelin-prebuild-'));
  // Only the inputs of the generation are copied; the ios and android folders it writes then land
  // beside them and not in the repository.
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets']) {
    cpSync(path.join(repo, entry), path.join(project, entry), { recursive: true });
  }
  // Linked because copying the packages would be slow. Removing the project later deletes the link
  // and leaves the packages it points to.
  symlinkSync(path.join(repo, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // Blocks until the generation ends and throws on a non-zero exit, which fails the hook before
  // any output is read. The build settings are spread after process.env, so they win over values
  // already set on the machine.
  execFileSync(
    path.join(repo, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: project,
      env: { ...process.env, ...buildSettings, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'pipe',
    },
  );
  infoPlist = readPlist('ios/Dovrelin/Info.plist');
  entitlements = readPlist('ios/Dovrelin/Dovrelin.entitlements');
  pbxproj = read('ios/Dovrelin.xcodeproj/project.pbxproj');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  gradle = read('android/app/build.gradle');
  androidStrings = read('android/app/src/main/res/values/strings.xml');
});

after(() => {
  // The folder name is unset when creating it failed, and rmSync would then throw over the real
  // error.
  if (project) rmSync(project, { recursive: true, force: true });
});

/**
 * Each URL type holds its own list of schemes; two types with one and two schemes give one flat
 * list of three.
 */
const urlSchemes = () =>
  ((infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[]).flatMap(
    (type) => type.CFBundleURLSchemes,
  );

/**
 * An entry marked tools:node="remove" tells Android's manifest merger to drop that permission, so
 * it counts as the opposite of a request and is flagged here.
 */
const permissions = () =>
  (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    removed: (entry.$ as Record<string, string>)['tools:node'] === 'remove',
  }));

const mainApplication = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

/**
 * Takes the schemes of VIEW filters only, across all activities, since those are the filters that
 * open links. A data entry without a scheme yields undefined, which does not disturb the includes
 * check.
 */
const viewSchemes = () =>
  (mainApplication().activity ?? []).flatMap((activity) =>
    (activity['intent-filter'] ?? [])
      .filter((filter) =>
        (filter.action ?? []).some(
          (action) => action.$['android:name'] === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((filter) => (filter.data ?? []).map((data) => data.$['android:scheme'])),
  );

describe('iOS project', () => {
  it('keeps playing in the background', () => {
    assert.ok((infoPlist.UIBackgroundModes as string[]).includes('audio'));
  });

  it('asks for no microphone access', () => {
    // iOS demands this text from an app that uses the microphone, so the key has to be absent
    // altogether, not just empty.
    assert.equal(infoPlist.NSMicrophoneUsageDescription, undefined);
  });

  it('opens the app for its deep-link scheme', () => {
    assert.ok(urlSchemes().includes('dovrelin'));
  });

  it("opens the web site's mix links in the app", () => {
    // Compares the whole list, so an additional domain fails as well as a lost one.
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
      'applinks:dovrelin.app',
    ]);
  });

  it('carries the app id and version', () => {
    // The quotes are optional in the pattern because project files may write such a value with or
    // without them.
    assert.match(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = "?app\.dovrelin"?;/);
    assert.equal(infoPlist.CFBundleShortVersionString, '1.8.0');
    assert.equal(infoPlist.CFBundleDisplayName, 'Dovrelin');
  });

  it('declares Apple, Google and Facebook sign-in from the build settings', () => {
    assert.deepEqual(entitlements['com.apple.developer.applesignin'], ['Default']);
    assert.ok(urlSchemes().includes(buildSettings.GOOGLE_IOS_URL_SCHEME));
    // Facebook's scheme is "fb" followed by the app id, here fb424242.
    assert.ok(urlSchemes().includes(`fb${buildSettings.FACEBOOK_APP_ID}`));
    assert.equal(infoPlist.FacebookAppID, buildSettings.FACEBOOK_APP_ID);
    assert.equal(infoPlist.FacebookClientToken, buildSettings.FACEBOOK_CLIENT_TOKEN);
  });
});

describe('Android project', () => {
  it('plays from a foreground service of the media-playback type', () => {
    const services = mainApplication().service ?? [];
    // Matched by the end of the name, which leaves the library's package prefix open.
    const audio = services.find((service) =>
      service.$['android:name'].endsWith('.CentralizedForegroundService'),
    );
    assert.ok(audio, 'the audio library declares its foreground service');
    assert.equal(
      (audio.$ as Record<string, string>)['android:foregroundServiceType'],
      'mediaPlayback',
    );
  });

  it('holds the permissions the media-playback service needs', () => {
    // Entries marked for removal are left out first, or a stripped permission would pass as held.
    const granted = permissions()
      .filter((entry) => !entry.removed)
      .map((entry) => entry.name);
    for (const name of [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.INTERNET',
    ]) {
      assert.ok(granted.includes(name), `${name} is declared`);
    }
  });

  it('asks for no microphone access and strips any a library brings', () => {
    const recordAudio = permissions().filter(
      (entry) => entry.name === 'android.permission.RECORD_AUDIO',
    );
    // Exactly one entry, and it must be the removal marker. An empty list fails too: with no
    // marker, a permission declared by a library would be merged into the app.
    assert.deepEqual(recordAudio, [{ name: 'android.permission.RECORD_AUDIO', removed: true }]);
  });

  it('opens the app for its deep-link scheme', () => {
    assert.ok(viewSchemes().includes('dovrelin'));
  });

  it("opens the web site's mix links in the app, verified against the site", () => {
    // Collects the filters naming the site's host over all activities, so the count below also
    // catches a duplicate declared on another activity.
    const siteLinks = (mainApplication().activity ?? []).flatMap((activity) =>
      (activity['intent-filter'] ?? []).filter((filter) =>
        (filter.data ?? []).some((data) => data.$['android:host'] === 'dovrelin.app'),
      ),
    );
    assert.equal(siteLinks.length, 1);
    const [filter] = siteLinks;
    // Attributes are parsed as text, hence the string 'true'. It asks Android to verify the app
    // against the site, so links can open without a chooser.
    assert.equal((filter.$ as Record<string, string>)['android:autoVerify'], 'true');
    // The full attribute set is compared: only https links under /mix/ are claimed, so /mix/12
    // opens the app and /about stays in the browser.
    assert.deepEqual(
      (filter.data ?? []).map((data) => data.$),
      [
        {
          'android:scheme': 'https',
          'android:host': 'dovrelin.app',
          'android:pathPrefix': '/mix/',
        },
      ],
    );
  });

  it('carries the app id and version', () => {
    assert.match(gradle, /applicationId ['"]app\.dovrelin['"]/);
    assert.match(gradle, /versionName ['"]1\.8\.0['"]/);
  });

  it('declares Facebook sign-in from the build settings', () => {
    const metaData = (mainApplication()['meta-data'] ?? []).map((entry) => entry.$);
    // The manifest holds only a reference to a string resource, so this proves the link and the
    // next check proves that the resource carries the id from the settings.
    assert.ok(
      metaData.some(
        (entry) =>
          entry['android:name'] === 'com.facebook.sdk.ApplicationId' &&
          entry['android:value'] === '@string/facebook_app_id',
      ),
    );
    assert.match(
      androidStrings,
      new RegExp(`<string name="facebook_app_id">${buildSettings.FACEBOOK_APP_ID}</string>`),
    );
    assert.match(
      androidStrings,
      new RegExp(
        `<string name="facebook_client_token">${buildSettings.FACEBOOK_CLIENT_TOKEN}</string>`,
      ),
    );
    const activities = (mainApplication().activity ?? []).map(
      (activity) => activity.$['android:name'],
    );
    assert.ok(activities.includes('com.facebook.FacebookActivity'));
  });
});
