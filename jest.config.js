/** @type {import('jest').Config} */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  'i18next',
  'react-i18next',
  '@react-native-async-storage',
  '@quidone',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-worklets',
  'firebase',
  '@firebase',
  'dovrelin-audio',
  'dovrelin-contract',
];

// The joined names form a negative lookahead, so a file is left untransformed unless the path
// right after node_modules/ starts with a listed pattern: node_modules/immer/ is transformed,
// node_modules/lodash/ is not. Names match as prefixes, and an ESM dependency missing from the
// list would fail to parse.
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/test-support/**/*.test.{ts,tsx}',
    '<rootDir>/modules/**/*.test.{ts,tsx}',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test-support/(.*)$': '<rootDir>/test-support/$1',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
};
