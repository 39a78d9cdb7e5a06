import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value can be set from the build's environment (see the
// README); the defaults are demo values of the right form, never a real key.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

export default ({ config }: ConfigContext): ExpoConfig => {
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

  // Ad unit ids. Defaults: Google's published sample ids, which only ever serve test ads.
  const adUnits = {
    android: {
      appOpen: env('ZORIK_ADMOB_ANDROID_APP_OPEN_ID', 'ca-app-pub-3940256099942544/9257395921'),
      rewarded: env('ZORIK_ADMOB_ANDROID_REWARDED_ID', 'ca-app-pub-3940256099942544/5224354917'),
      rewardedInterstitial: env(
        'ZORIK_ADMOB_ANDROID_REWARDED_INTERSTITIAL_ID',
        'ca-app-pub-3940256099942544/5354046379',
      ),
      banner: env('ZORIK_ADMOB_ANDROID_BANNER_ID', 'ca-app-pub-3940256099942544/9214589741'),
    },
    ios: {
      appOpen: env('ZORIK_ADMOB_IOS_APP_OPEN_ID', 'ca-app-pub-3940256099942544/5575463023'),
      rewarded: env('ZORIK_ADMOB_IOS_REWARDED_ID', 'ca-app-pub-3940256099942544/1712485313'),
      rewardedInterstitial: env('ZORIK_ADMOB_IOS_REWARDED_INTERSTITIAL_ID', 'ca-app-pub-3940256099942544/6978759866'),
      banner: env('ZORIK_ADMOB_IOS_BANNER_ID', 'ca-app-pub-3940256099942544/2435281174'),
    },
    // The web preview's demo network takes these; they reach no ad server.
    web: {
      appOpen: 'ca-app-pub-0000000000000000/0000000001',
      rewarded: 'ca-app-pub-0000000000000000/0000000002',
      rewardedInterstitial: 'ca-app-pub-0000000000000000/0000000003',
      banner: 'ca-app-pub-0000000000000000/0000000004',
    },
  };

  // AdMob app ids for the native projects; defaults are Google's sample app ids.
  const admobAppIds = {
    androidAppId: env('ZORIK_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
    iosAppId: env('ZORIK_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
  };

  return {
    ...config,
    name: 'ZORIK',
    slug: 'zorik',
    version: '1.0.0',
    orientation: 'portrait',
    ios: { bundleIdentifier: iosBundleId, supportsTablet: false, requireFullScreen: true },
    android: { package: androidPackage },
    web: { name: 'ZORIK', shortName: 'ZORIK', lang: 'zh-CN', bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      ['expo-splash-screen', { backgroundColor: '#75B491' }],
      ['react-native-google-mobile-ads', admobAppIds],
      './plugins/android_launch_mode',
    ],
    extra: { firebase, adUnits },
  };
};
