import type { AuthService } from './types';

// The browser build of the SDK stands in for the phone's; only the storage differs.
jest.mock('firebase/auth', () => {
  const actual = jest.requireActual('firebase/auth');
  return { ...actual, getReactNativePersistence: () => actual.inMemoryPersistence };
});
jest.mock('./native/appleSignIn', () => ({ appleSignIn: jest.fn() }));
jest.mock('./native/facebookSignIn', () => ({ facebookSignIn: jest.fn() }));
jest.mock('./native/googleSignIn', () => ({
  googleSignIn: jest.fn(),
  configureNativeGoogleSignIn: jest.fn(),
}));

function phoneServiceOn(os: 'ios' | 'android'): AuthService {
  let service: AuthService | undefined;
  // A registry of its own, so the platform set here is the one the module reads.
  jest.isolateModules(() => {
    (require('react-native') as typeof import('react-native')).Platform.OS = os;
    service = (require('./index.native') as { authService: AuthService }).authService;
  });
  return service!;
}

it.each([
  ['ios', { google: true, facebook: true, apple: true }],
  ['android', { google: true, facebook: true, apple: false }],
] as const)('on %s offers the providers %j', (os, offered) => {
  const service = phoneServiceOn(os);
  expect({
    google: service.isSsoAvailable('google'),
    facebook: service.isSsoAvailable('facebook'),
    apple: service.isSsoAvailable('apple'),
  }).toEqual(offered);
});
