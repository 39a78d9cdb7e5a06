import type { ConfigContext, ExpoConfig } from 'expo/config';

import skAdNetworkIds from './plugins/skadnetwork_ids.json';
import nativeHans from './src/face/native_zh_hans.json';
import nativeHantHk from './src/face/native_zh_hant_hk.json';
import nativeHantTw from './src/face/native_zh_hant_tw.json';

// Build settings. Every value can be set from the build's environment (see the
// docs/store_builds.md); the defaults are demo values of the right form, never a real key.

type Env = Record<string, string | undefined>;

/** Google's sample publisher: its ad units serve only test ads, and earn nothing. */
const samplePublisher = 'ca-app-pub-3940256099942544';

/** What a store build must set, and the form each takes. */
function releaseRule(name: string): RegExp | null {
  if (/^ZORIK_ADMOB_(ANDROID|IOS)_APP_ID$/.test(name)) return /^ca-app-pub-\d{16}~\d{10}$/;
  if (name.startsWith('ZORIK_ADMOB_')) return /^ca-app-pub-\d{16}\/\d{10}$/;
  // The web record is the preview's; the stores ship the Android and iOS ones.
  // The storage bucket follows the project id by default.
  if (name.startsWith('ZORIK_FIREBASE_') && !name.includes('_WEB_') && !name.endsWith('_STORAGE_BUCKET')) return /\S/;
  return null;
}

/**
 * The settings a store build still lacks: every one left at its demo default or
 * Google's sample id, or not of its form. Empty when the build may go to a store.
 */
export function releaseProblems(used: readonly { name: string; value: string; isDefault: boolean }[]): string[] {
  const problems: string[] = [];
  for (const { name, value, isDefault } of used) {
    const rule = releaseRule(name);
    if (!rule) continue;
    if (isDefault)
      problems.push(
        `${name} is not set (its default is ${name.startsWith('ZORIK_ADMOB_') ? "Google's sample id, which serves only test ads" : 'a demo value'})`,
      );
    else if (value.startsWith(samplePublisher)) problems.push(`${name} is one of Google's sample ids`);
    else if (!rule.test(value)) problems.push(`${name} is not of the form ${rule.source}`);
  }
  return problems;
}

/** A store build: EAS's production profile, or the release switch for local builds. */
export function isReleaseBuild(e: Env): boolean {
  return e.EAS_BUILD_PROFILE === 'production' || e.ZORIK_RELEASE === '1';
}

const debugGeographies = ['EEA', 'NOT_EEA', 'REGULATED_US_STATE', 'OTHER'] as const;

/** An internal build: EAS's development or preview profile, or the switch for local ones. */
export function isInternalBuild(e: Env): boolean {
  return e.EAS_BUILD_PROFILE === 'development' || e.EAS_BUILD_PROFILE === 'preview' || e.ZORIK_INTERNAL === '1';
}

/**
 * The ads' debug settings, for development and preview builds: test devices (they get
 * test ads, so internal testers never tap real ones) and the consent form's geography.
 */
export function adBuildSettings(e: Env) {
  const testDeviceIds = (e.ZORIK_ADMOB_TEST_DEVICE_IDS ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  const geography = e.ZORIK_CONSENT_DEBUG_GEOGRAPHY || undefined;
  if (geography && !(debugGeographies as readonly string[]).includes(geography))
    throw new Error(
      `ZORIK_CONSENT_DEBUG_GEOGRAPHY must be one of ${debugGeographies.join(', ')} (it is "${geography}").`,
    );
  return {
    testDeviceIds,
    ...(geography ? { consentDebugGeography: geography as (typeof debugGeographies)[number] } : {}),
    sampleIdsAllowed: isInternalBuild(e) && !isReleaseBuild(e),
  };
}

/** A store build carries no debug setting. */
function adDebugProblems(e: Env): string[] {
  return ['ZORIK_ADMOB_TEST_DEVICE_IDS', 'ZORIK_CONSENT_DEBUG_GEOGRAPHY', 'ZORIK_INTERNAL']
    .filter((name) => e[name])
    .map((name) => `${name} is set (a debug setting, for development and preview builds only)`);
}

/** A positive whole number from the environment, or the fallback; anything else stops the build. */
function whole(e: Env, name: string, fallback: number): number {
  const raw = e[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^[1-9]\d*$/.test(raw)) throw new Error(`${name} must be a whole number of at least 1 (it is "${raw}").`);
  return Number(raw);
}

export function buildConfig({ config }: ConfigContext, e: Env = process.env): ExpoConfig {
  const used: { name: string; value: string; isDefault: boolean }[] = [];
  const env = (name: string, fallback: string): string => {
    const set = e[name];
    const value = set || fallback;
    used.push({ name, value, isDefault: !set || set === fallback });
    return value;
  };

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

  const version = env('ZORIK_APP_VERSION', '1.0.0');
  if (!/^\d+\.\d+\.\d+$/.test(version))
    throw new Error(`ZORIK_APP_VERSION must be of the form 1.2.3 (it is "${version}").`);
  const buildNumber = whole(e, 'ZORIK_IOS_BUILD_NUMBER', 1);
  const versionCode = whole(e, 'ZORIK_ANDROID_VERSION_CODE', 1);

  const ads = adBuildSettings(e);

  if (isReleaseBuild(e)) {
    const problems = [...releaseProblems(used), ...adDebugProblems(e)];
    if (problems.length) {
      throw new Error(
        `A store build needs every ad and backend setting (see docs/store_builds.md, Build settings):\n  ${problems.join('\n  ')}`,
      );
    }
  }

  return {
    ...config,
    name: 'ZORIK',
    slug: 'zorik',
    version,
    orientation: 'portrait',
    icon: './assets/images/app_icon.png',
    // The app's language, so that the system's own texts in it (the tracking question's
    // buttons, the share sheet) follow it on a Chinese phone.
    // Taiwan's and Hong Kong's Traditional faces come from the Simplified one (npm run faces).
    locales: { 'zh-Hans': nativeHans, 'zh-Hant': nativeHantTw, 'zh-HK': nativeHantHk },
    ios: {
      bundleIdentifier: iosBundleId,
      buildNumber: String(buildNumber),
      supportsTablet: false,
      requireFullScreen: true,
      privacyManifests,
      infoPlist: { CFBundleDevelopmentRegion: 'zh-Hans', CFBundleLocalizations: ['zh-Hans', 'zh-Hant', 'zh-HK'] },
      // Only the system's HTTPS: exempt, so App Store Connect need not ask on every upload.
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: androidPackage,
      versionCode,
      // The template's permissions that nothing in the app uses (the share capture goes to
      // the app's cache, which needs none).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
      adaptiveIcon: { foregroundImage: './assets/images/adaptive_icon.png', backgroundColor: '#75B491' },
    },
    web: {
      name: 'ZORIK',
      shortName: 'ZORIK',
      lang: 'zh-CN',
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/favicon.png',
    },
    plugins: [
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      ['expo-splash-screen', { backgroundColor: '#75B491', image: './assets/images/splash.png', imageWidth: 200 }],
      [
        'react-native-google-mobile-ads',
        { ...admobAppIds, skAdNetworkItems: skAdNetworkIds, userTrackingUsageDescription: trackingUsage },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: trackingUsage }],
      './plugins/android_launch_mode',
      './plugins/android_large_screens',
      './plugins/ios_regions',
    ],
    extra: { firebase, adUnits, ads },
  };
}

export default (context: ConfigContext): ExpoConfig => buildConfig(context);

// What iOS shows when it asks for the advertising identifier (the development language's).
const trackingUsage = nativeHans.NSUserTrackingUsageDescription;

// The App Store's privacy manifest. The app's own code stores and sends nothing and
// contacts no tracking domain, so NSPrivacyTracking is false (Apple allows true only with
// the domains listed); the ads SDK ships a manifest of its own with its domains. The data
// types are what Google's disclosure for its SDK lists, with the uses it names: IP address
// (coarse location), device ID, advertising data and product interactions for advertising
// and analytics; crash logs (not tied to the user) to diagnose the SDK, and for advertising
// and analytics; performance data for analytics and advertising. Linked: Google ties all
// but the crash logs to the device. Used for tracking: the advertising identifier and what
// goes with it, when the person allows tracking.
const advertising = 'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising';
const analytics = 'NSPrivacyCollectedDataTypePurposeAnalytics';
const appFunctionality = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';
export const collectedDataTypes: readonly [type: string, linked: boolean, tracking: boolean, purposes: string[]][] = [
  ['NSPrivacyCollectedDataTypeCoarseLocation', true, true, [advertising, analytics]],
  ['NSPrivacyCollectedDataTypeDeviceID', true, true, [advertising, analytics]],
  ['NSPrivacyCollectedDataTypeAdvertisingData', true, true, [advertising, analytics]],
  ['NSPrivacyCollectedDataTypeProductInteraction', true, true, [advertising, analytics]],
  ['NSPrivacyCollectedDataTypeCrashData', false, false, [appFunctionality, advertising, analytics]],
  ['NSPrivacyCollectedDataTypePerformanceData', true, false, [analytics, advertising]],
];
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: collectedDataTypes.map(([type, linked, tracking, purposes]) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: linked,
    NSPrivacyCollectedDataTypeTracking: tracking,
    NSPrivacyCollectedDataTypePurposes: purposes,
  })),
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1'] },
  ],
};
