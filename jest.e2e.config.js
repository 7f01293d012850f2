/**
 * End-to-end scenarios: the exported web build in Chromium against the demo server.
 * The global set-up builds, serves and starts everything once; scenarios run one at a time
 * because they share the demo server's state.
 * @type {import('jest').Config}
 */
module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache/e2e',
  testEnvironment: '<rootDir>/e2e/support/environment.ts',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/pending/'],
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/hooks.ts'],
  // Only types and module syntax are compiled away: functions handed to the page (page.evaluate)
  // must stay plain modern JavaScript, without helpers that exist only on the Node side.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  maxWorkers: 1,
  testTimeout: 60_000,
};
