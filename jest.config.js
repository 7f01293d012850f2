/** What both projects share: the set-up, the `@/` alias and what is transformed. */
const shared = {
  cacheDirectory: '<rootDir>/.jest-cache',
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  // A console.error or console.warn that a test did not declare fails it.
  setupFilesAfterEnv: ['<rootDir>/src/test/console_guard.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-maps)',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A cold run transforms the navigation and Expo modules inside the first test of a file;
  // on a busy machine that alone can take several seconds.
  testTimeout: 30000,
  projects: [
    // Every test, with jest-expo's default resolution (Platform.OS "ios", the `.native` files).
    { ...shared, displayName: 'all', preset: 'jest-expo' },
    // The screen tests again as the phone runs them: Platform.OS "android", `.android` files
    // first, so the Android branches of the widgets run too. The browser variants' tests are
    // the browser's.
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // The platform presets leave the Babel preset to a babel.config.js, which this project
      // does not have (Metro uses Expo's preset by default); name it, with Android as platform.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'metro', platform: 'android' },
          },
        ],
      },
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx$'],
    },
  ],
};
