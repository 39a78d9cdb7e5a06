import Constants from 'expo-constants';
import { Platform } from 'react-native';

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

function config(): AdUnitConfig | undefined {
  return (Constants.expoConfig?.extra as { adUnits?: AdUnitConfig } | undefined)?.adUnits;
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
