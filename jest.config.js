/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.jest-cache',
  // A cold run transforms the navigation and Expo modules inside the first test of a file;
  // on a busy machine that alone can take several seconds.
  testTimeout: 30000,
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
