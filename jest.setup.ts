// Safe-area insets come from native code; tests use the library's fixed mock.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The ads SDK is native code; tests run against a fake that keeps its JS-side rules.
jest.mock('react-native-google-mobile-ads', () => require('./test/google_mobile_ads_fake'));

// The build settings as app.config.ts writes them, as expo-constants carries them on a device.
jest.mock('expo-constants', () => {
  const config = require('./app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig: config } };
});

// App Tracking Transparency is native (iOS); tests see a user who has not been asked yet.
jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'undetermined', granted: false })),
  requestTrackingPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted', granted: true })),
}));

// Sharing a result is native: the capture of a view and the system share sheet.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(() => Promise.resolve('file:///tmp/result.png')),
  releaseCapture: jest.fn(),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));

// React Native's Jest mock leaves AppState without a state; tests run in an app in the foreground.
// On the web, react-native-web reads it from the page, which is visible.
const { AppState, Platform } = require('react-native');
if (Platform.OS !== 'web') AppState.currentState = 'active';
