/** @type {import('jest').Config} */
module.exports = {
  // The platform the customer installs: the unsuffixed files (not `.web`) and Android branches are what renders.
  preset: 'jest-expo/android',
  // Screen tests render the real navigator; on a busy or small machine 5 s is too tight.
  testTimeout: 30000,
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // unmountAfterEach comes first: its afterEach must run before the testing library's own.
  setupFilesAfterEnv: ['<rootDir>/test/unmountAfterEach.ts', '<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@tools/(.*)$': '<rootDir>/tools/$1',
    // As in the build: the toolkit's import of the full icon set gets the app's stand-in.
    '^(@expo/vector-icons/MaterialCommunityIcons|react-native-vector-icons/MaterialCommunityIcons|@react-native-vector-icons/material-design-icons)$':
      '<rootDir>/src/platform/noIconSet.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|react-native-svg|react-native-drawer-layout|react-native-reanimated|react-native-worklets|react-native-safe-area-context|react-native-screens|@react-native-async-storage/.*|color|color-string|color-name|color-convert|simple-swizzle))',
  ],
};
