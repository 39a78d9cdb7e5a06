import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AdError, AdRequestSettings } from './sdk/ads_port';

// Ad unit ids per format and platform: build settings (app.config.ts reads them
// from the environment). iOS is tested first, then Android; the web preview has
// the demo network's own ids; any other platform has none.

export interface AdUnitIds {
  appOpen: string;
  rewarded: string;
  rewardedInterstitial: string;
  banner: string;
}

export interface AdUnitConfig {
  android: AdUnitIds;
  ios: AdUnitIds;
  web: AdUnitIds;
}

/** What app.config.ts writes for the ads beside the unit ids. */
export interface AdBuildSettings {
  /** Devices that get test ads: development and preview builds only. */
  testDeviceIds: string[];
  consentDebugGeography?: AdRequestSettings['consentDebugGeography'];
  /** An internal build (EAS's development or preview profile, or ZORIK_INTERNAL=1) may request Google's sample units. */
  sampleIdsAllowed: boolean;
}

type Extra = { adUnits?: AdUnitConfig; ads?: AdBuildSettings } | undefined;

const extra = () => Constants.expoConfig?.extra as Extra;

function config(): AdUnitConfig | undefined {
  return extra()?.adUnits;
}

/**
 * The app is for a general audience: PG (parental guidance) keeps every ad within the store
 * ratings it declares (docs/store_builds.md, Store ratings).
 */
export const maxAdContentRating = 'PG';

/** Every request's settings, from the build's. */
export function adRequestSettings(read: () => Extra = extra): AdRequestSettings {
  const ads = read()?.ads;
  return {
    maxAdContentRating,
    testDeviceIds: ads?.testDeviceIds ?? [],
    ...(ads?.consentDebugGeography ? { consentDebugGeography: ads.consentDebugGeography } : {}),
  };
}

/** Google's sample publisher: its units serve only test ads and earn nothing. */
export const samplePublisher = 'ca-app-pub-3940256099942544';

/**
 * A release build that is not an internal one never requests Google's sample units: a
 * store build archived without its settings would otherwise ship ads that earn nothing.
 * (The build's own guard, app.config.ts, stops such a build when it is marked as a store build.)
 */
export function sampleIdRefusal(
  adUnitId: string,
  { dev = __DEV__, allowed = extra()?.ads?.sampleIdsAllowed ?? false }: { dev?: boolean; allowed?: boolean } = {},
): AdError | undefined {
  if (dev || allowed || !adUnitId.startsWith(`${samplePublisher}/`)) return undefined;
  const message = `${adUnitId} is one of Google's sample ad units, which a store build may not request; set the build's ad unit ids (docs/store_builds.md, Build settings).`;
  return { message, toString: () => message };
}

/** The ids of the running platform, or none. */
export function adUnitIdsFor(os: string, read: () => AdUnitConfig | undefined = config): AdUnitIds | undefined {
  if (os === 'ios') return read()?.ios;
  if (os === 'android') return read()?.android;
  if (os === 'web') return read()?.web;
  return undefined;
}

const current = () => adUnitIdsFor(Platform.OS);

export function getLaunchScreenAdUnitId(): string | undefined {
  return current()?.appOpen;
}

export function getRewardBasedVideoAdUnitId(): string | undefined {
  return current()?.rewarded;
}

export function getInterstitialRewardAdUnitId(): string | undefined {
  return current()?.rewardedInterstitial;
}

export function getBannerAdUnitId(): string | undefined {
  return current()?.banner;
}

/** Callers insist on an id: the app runs only where every id is configured. */
export function required(id: string | undefined, what: string): string {
  if (!id) throw new Error(`No ${what} ad unit id is configured for ${Platform.OS}.`);
  return id;
}
