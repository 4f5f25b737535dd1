/*
 * Builds the lint rules for the whole repository as a list of entries, from general presets to
 * narrower file groups. The import limits are defined once as constants and then combined for each
 * group of files. When several entries match a file and set the same rule, the last one's options
 * replace the earlier ones instead of merging, so the groups are kept apart and each lists every
 * limit it needs.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Inside the app a module reaches its siblings with './' and everything else
// through the '@/' alias, so moving a folder never breaks a chain of '../'.
const parentImports = {
  group: ['../*'],
  message: "Import from outside this folder through the '@/' alias.",
};

// Fakes and render helpers exist for tests; the app, the engine and the server never load them.
const testSupportImports = {
  group: ['@test-support/*', '**/test-support/*', '**/testing/*'],
  message: 'Only tests import test support.',
};
/**
 * Used as `ignores` by the entries that ban test support, so a path added here may load fakes and
 * helpers.
 */
const TEST_CODE = [
  '**/*.test.{ts,tsx,js,mjs,cjs}',
  'test-support/**',
  '**/testing/**',
  'jest.setup.js',
  'e2e/**',
  'bench/**',
];

// Screens render text and pictures only through the shared controls.
const sharedControls = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use the shared text controls from src/components.',
  },
  {
    name: 'expo-image',
    importNames: ['Image'],
    message: 'Use Picture from src/components: it says whether a picture is decorative.',
  },
];

const restrictedImports = (options) => ({ 'no-restricted-imports': ['error', options] });

/**
 * For example, src/screens/Home.tsx gets the shared-control, parent-import and test-support
 * limits, while a test beside it drops only the last. Files in src/components may import the raw
 * controls, since the shared ones are built there. `prettier` stays last so that it can switch off
 * formatting rules turned on by the presets above it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      '.content/**',
      'server/dist/**',
      'e2e/.build/**',
      'bench/.build/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    ignores: [...TEST_CODE, 'src/**'],
    rules: restrictedImports({ patterns: [testSupportImports] }),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_CODE, 'src/components/**'],
    rules: restrictedImports({
      paths: sharedControls,
      patterns: [parentImports, testSupportImports],
    }),
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/components/**'],
    rules: restrictedImports({ paths: sharedControls, patterns: [parentImports] }),
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: restrictedImports({ patterns: [parentImports, testSupportImports] }),
  },
  {
    files: ['src/components/**/*.test.{ts,tsx}', 'test-support/**/*.{ts,tsx}'],
    rules: restrictedImports({ patterns: [parentImports] }),
  },
  prettier,
);
