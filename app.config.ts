import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value can be set from the build's environment (see the
// README); the defaults are demo values of the right form, never a real key.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

const senderId = env('ZORIK_FIREBASE_MESSAGING_SENDER_ID', '100000000001');
const projectId = env('ZORIK_FIREBASE_PROJECT_ID', 'demo-zk');
const storageBucket = env('ZORIK_FIREBASE_STORAGE_BUCKET', `${projectId}.firebasestorage.app`);
const iosBundleId = env('ZORIK_IOS_BUNDLE_ID', 'com.zorik.zoriktest');
const androidPackage = env('ZORIK_ANDROID_PACKAGE', 'com.zorik.zoriktest');

const firebase = {
  android: {
    apiKey: env('ZORIK_FIREBASE_ANDROID_API_KEY', 'AIzaSyD-demo-android-key-00000000000000'),
    appId: env('ZORIK_FIREBASE_ANDROID_APP_ID', `1:${senderId}:android:0a0a0a0a0a0a0a0a0a0a0a`),
    messagingSenderId: senderId,
    projectId,
    storageBucket,
  },
  ios: {
    apiKey: env('ZORIK_FIREBASE_IOS_API_KEY', 'AIzaSyD-demo-ios-key-000000000000000000'),
    appId: env('ZORIK_FIREBASE_IOS_APP_ID', `1:${senderId}:ios:0b0b0b0b0b0b0b0b0b0b0b`),
    messagingSenderId: senderId,
    projectId,
    storageBucket,
    iosClientId: env(
      'ZORIK_FIREBASE_IOS_CLIENT_ID',
      `${senderId}-0demo0demo0demo0demo0demo0demo00.apps.googleusercontent.com`,
    ),
    iosBundleId,
  },
  web: {
    apiKey: env('ZORIK_FIREBASE_WEB_API_KEY', 'AIzaSyD-demo-web-key-000000000000000000'),
    appId: env('ZORIK_FIREBASE_WEB_APP_ID', `1:${senderId}:web:0c0c0c0c0c0c0c0c0c0c0c`),
    messagingSenderId: senderId,
    projectId,
    storageBucket,
  },
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZORIK',
  slug: 'zorik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: iosBundleId, supportsTablet: false, requireFullScreen: true },
  android: { package: androidPackage },
  web: { name: 'ZORIK', shortName: 'ZORIK', lang: 'zh-CN', bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ['expo-splash-screen', { backgroundColor: '#75B491' }],
  ],
  extra: { firebase },
});
