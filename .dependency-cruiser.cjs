// Import rules checked in CI (npm run check:deps).
const TEST_SUPPORT = '(^test-support/|/testing/)';
/**
 * Files that may import the helpers: a test file such as player.test.tsx, the helpers themselves
 * so that they can build on one another, and the root jest.setup.js. The second rule uses this as
 * pathNot, so a file matching none of the alternatives counts as app code. Keep every TEST_SUPPORT
 * path in here too, or one helper importing another is reported as an error.
 */
const TEST_CODE = '(\\.test\\.[cm]?[jt]sx?$|^test-support/|/testing/|^jest\\.setup\\.js$)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other cannot be understood or loaded one at a time.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-test-support-in-app',
      severity: 'error',
      comment: 'Test helpers and fakes are for tests only; the app must never load them.',
      from: { pathNot: TEST_CODE },
      to: { path: TEST_SUPPORT },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.build)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // The plain module first, then the platform variants that exist without one.
      extensions: [
        '.ts',
        '.tsx',
        '.web.ts',
        '.web.tsx',
        '.native.ts',
        '.native.tsx',
        '.js',
        '.jsx',
        '.mjs',
        '.cjs',
        '.json',
      ],
    },
  },
};
