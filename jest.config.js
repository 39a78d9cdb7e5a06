// Every suite runs twice, as iOS and as Android, so that both sides of each
// Platform.OS branch run. Suites of the web's own files are named `x.web.test.ts(x)`:
// they run once, in the web project (jsdom, react-native-web, `.web` files first),
// and the two phone projects skip them.
const webSuite = '\\.web\\.test\\.[jt]sx?$';

const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_each.ts'],
  // Firebase ships one ES module file with an .mjs name, which the preset does not transform.
  transform: { '\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-google-mobile-ads|firebase|@firebase/.*)',
  ],
};

const phone = { ...shared, testPathIgnorePatterns: [...shared.testPathIgnorePatterns, webSuite] };

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { ...phone, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...phone, displayName: 'android', preset: 'jest-expo/android' },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      // The preset's own alias to react-native-web comes after React Native's catch-all
      // `^react-native($|/.*)`, which wins; ours is listed first.
      moduleNameMapper: { '^react-native$': 'react-native-web' },
    },
  ],
};
