import { settings } from './settings';

describe('settings', () => {
  it('reads the build-time settings from the Expo config', () => {
    expect(settings.API_URL).toMatch(/^https?:\/\//);
    expect(settings.CDN_URL).toMatch(/\/cdn$/);
    expect(settings.ONESIGNAL_APP_ID).toBe('');
  });
});
