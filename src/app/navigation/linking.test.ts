import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

const resolve = (path: string) =>
  linking.getStateFromPath?.(path, linking.config as Parameters<typeof getStateFromPath>[1]);

describe('deep links', () => {
  it.each(['reset-password/abc123', '/reset-password/abc123'])(
    'opens ResetPassword inside Auth with the code for %s',
    (path) => {
      expect(resolve(path)).toEqual({
        routes: [
          {
            name: 'Auth',
            state: { routes: [{ name: 'ResetPassword', params: { oobCode: 'abc123' }, path }] },
          },
        ],
      });
    },
  );

  it.each(['', '/', 'Profile', 'Tabs/Home', 'reset-password', 'reset-password/abc/extra', 'x/y'])(
    'ignores the path "%s"',
    (path) => {
      expect(resolve(path)).toBeUndefined();
    },
  );

  it('accepts the app scheme', () => {
    expect(linking.prefixes).toContain('dovrelin://');
  });
});
