/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  globalSetup: '<rootDir>/test/devserverGlobalSetup.js',
  globalTeardown: '<rootDir>/test/devserverGlobalTeardown.js',
  // The touch-target check comes first: it must see each tree before the testing library's own
  // after-test hook (registered when test/setup.ts loads the library) unmounts it.
  setupFilesAfterEnv: ['<rootDir>/test/touchTargetCheck.ts', '<rootDir>/test/setup.ts'],
  // On a clean checkout the first render of a screen transforms its whole
  // module graph inside that first test; with every core busy that alone can
  // pass five seconds, so the limit leaves room for a cold cache.
  testTimeout: 30000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-start/', '/dist-android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|i18next|react-i18next|@scure/.*|@noble/.*)',
  ],
};
