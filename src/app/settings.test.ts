/*
 * Checks the settings read from the Expo config and the joining of web site addresses.
 */
import { settings, websitePage } from './settings';

describe('settings', () => {
  it('reads the build-time settings from the Expo config', () => {
    expect(settings.API_URL).toMatch(/^https?:\/\//);
    expect(settings.CDN_URL).toMatch(/\/cdn$/);
    expect(settings.ONESIGNAL_APP_ID).toBe('');
  });

  it.each(['https://dovrelin.example', 'https://dovrelin.example/'])(
    'places a web site page right under the base address "%s"',
    (base) => {
      // `websitePage` reads the base on each call, so replacing the property is enough; both bases
      // must give a single slash.
      jest.replaceProperty(settings, 'WEBSITE_URL', base);
      expect(websitePage('/privacy-policy/')).toBe('https://dovrelin.example/privacy-policy/');
    },
  );
});
