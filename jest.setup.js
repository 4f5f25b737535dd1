jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app reads its build-time settings from the Expo config; give tests the
// same config the app is built with.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const makeConfig = require('./app.config').default;
  const expoConfig = makeConfig({ config: {} });
  const constants = { ...actual.default, expoConfig };
  return { __esModule: true, ...actual, default: constants };
});

// Platform service seams: tests run their plain implementations (index.ts),
// never the native SDK bindings, which cannot load outside a device.
jest.mock('./src/services/push', () => jest.requireActual('./src/services/push/index.ts'));
jest.mock('./src/services/reachability', () =>
  jest.requireActual('./src/services/reachability/index.ts'),
);
jest.mock('./src/services/lastAnswers', () =>
  jest.requireActual('./src/services/lastAnswers/index.ts'),
);
jest.mock('./src/services/downloads', () =>
  jest.requireActual('./src/services/downloads/index.ts'),
);
jest.mock('./src/analytics/services/attribution', () =>
  jest.requireActual('./src/analytics/services/attribution/index.ts'),
);
jest.mock('./src/analytics/services/analytics', () =>
  jest.requireActual('./src/analytics/services/analytics/index.ts'),
);
jest.mock('./src/analytics/services/crash', () =>
  jest.requireActual('./src/analytics/services/crash/index.ts'),
);

// App tests drive a recording stand-in for the audio engine; the engine's own
// tests exercise the real one through relative imports.
jest.mock('dovrelin-audio', () => require('@test-support/player/fakeEngine').fakeEngineModule);
