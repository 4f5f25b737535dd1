/*
 * Checks the link configuration as plain functions, without rendering: paths are turned into
 * navigation states and one state is turned back into a path. `createLinking` takes the root route
 * in place, `Auth` or `Tabs`, because a path that opens no screen of its own falls back to that
 * route.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { createLinking, type RootStackRoute } from './linking';

const linking = createLinking('Auth');

/**
 * Calls the configured parser with its own config, as the navigator would. Both are optional in
 * the library's types, hence the optional call and the cast.
 */
const resolve = (path: string, rootStack: RootStackRoute = 'Auth') => {
  const options = createLinking(rootStack);
  return options.getStateFromPath?.(path, options.config as Parameters<typeof getStateFromPath>[1]);
};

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

  it.each(['mix/1CAABAAAAAVGP', '/mix/1CAABAAAAAVGP'])(
    'keeps the code of the mix link %s for the SharedMix screen',
    (path) => {
      expect(resolve(path)).toEqual({
        routes: [{ name: 'SharedMix', params: { code: '1CAABAAAAAVGP' }, path }],
      });
    },
  );

  // Near misses matter here: a known path without its code, or with an extra segment, must fall
  // back, and so must bare screen names such as `Profile`.
  it.each([
    '',
    '/',
    'Profile',
    'Tabs/Home',
    'Start',
    'reset-password',
    'reset-password/abc/extra',
    'x/y',
    'mix',
    'mix/abc/extra',
    'SharedMix',
  ])('opens the first screen of the stack in place for the path "%s"', (path) => {
    expect(resolve(path, 'Auth')).toEqual({ routes: [{ name: 'Auth' }] });
    expect(resolve(path, 'Tabs')).toEqual({ routes: [{ name: 'Tabs' }] });
  });

  // The second row has percent-encoded characters: `a%2Fb%3Dc` has to arrive decoded as `a/b=c`.
  // It also has no `mode`, which is accepted.
  it.each([
    ['reset-password?mode=resetPassword&oobCode=abc123&apiKey=k&lang=en', 'abc123'],
    ['/reset-password/?oobCode=a%2Fb%3Dc', 'a/b=c'],
  ])('opens ResetPassword with the code of the reset e-mail link %s', (path, code) => {
    const [outer] = resolve(path)?.routes ?? [];
    expect(outer?.name).toBe('Auth');
    expect(outer?.state?.routes[0]).toMatchObject({
      name: 'ResetPassword',
      params: { oobCode: code },
    });
  });

  // Each row breaks one condition: another mode, no code, and another path.
  it.each([
    'reset-password?mode=verifyEmail&oobCode=abc123',
    'reset-password?mode=resetPassword',
    'elsewhere?oobCode=abc123',
  ])('opens no reset screen for the link %s', (path) => {
    expect(resolve(path)).toEqual({ routes: [{ name: 'Auth' }] });
  });

  it('writes plain params into the address and leaves records out', () => {
    // Index 1 makes Playlist the focused route, so the address is built from it. Its `from` is a
    // string and stays; `playlist` is an object and would otherwise appear as `[object Object]`.
    const state = {
      index: 1,
      routes: [
        {
          name: 'Tabs',
          state: { routes: [{ name: 'Discover', params: { segmentName: 'sounds' } }] },
        },
        { name: 'Playlist', params: { playlist: { id: 7, title: 'Night tales' }, from: 'home' } },
      ],
    };
    const path = linking.getPathFromState?.(
      state as Parameters<typeof getPathFromState>[0],
      linking.config as Parameters<typeof getPathFromState>[1],
    );
    expect(path).not.toMatch(/object/);
    expect(path).toMatch(/^\/Playlist\?from=home$/);
  });

  it('accepts the app scheme', () => {
    expect(linking.prefixes).toContain('dovrelin://');
  });
});
