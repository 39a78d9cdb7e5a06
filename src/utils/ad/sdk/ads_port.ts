import type { ComponentType } from 'react';

// The least that AdManager needs from an ads SDK. Adapters: Google Mobile Ads on
// Android and iOS, the demo ad network on web, a scripted SDK in tests. Nothing
// an adapter does may throw into the app: failures arrive as events.

export type FullScreenFormat = 'appOpen' | 'rewarded' | 'rewardedInterstitial';

/** A load or show error; its text form is whatever the SDK gives. */
export interface AdError {
  readonly message: string;
  toString(): string;
}

/** The SDK's reward record. */
export interface Reward {
  readonly amount: number;
  readonly type: string;
}

export interface FullScreenEvents {
  onShowed?: () => void;
  onDismissed?: () => void;
  onFailedToShow?: (error: AdError) => void;
}

/** A loaded app-open, rewarded or rewarded interstitial ad. */
export interface FullScreenAd {
  readonly format: FullScreenFormat;
  /** Replaces the ad's full-screen event handlers. */
  setEvents(events: FullScreenEvents): void;
  /** Android's immersive mode for this ad; the show does not wait for it. */
  setImmersiveMode(enabled: boolean): void;
  /** Shows the ad; a failure comes back as the failed-to-show event. */
  show(onReward?: (reward: Reward) => void): void;
  dispose(): void;
  toString(): string;
}

export interface LoadOutcome<T> {
  onLoaded: (ad: T) => void;
  onFailedToLoad: (error: AdError) => void;
}

/** Width and height in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerListener {
  onLoaded: (banner: Banner) => void;
  onFailedToLoad: (banner: Banner, error: AdError) => void;
}

export interface Banner {
  readonly size: AdSize;
  readonly adUnitId: string;
  /** Starts loading; the listener reports the outcome. */
  load(): void;
  dispose(): void;
  /** Text form of the loaded banner's response information. */
  responseInfo(): string;
  toString(): string;
}

export interface AdsSdk {
  initialize(): Promise<unknown>;
  /** Orientation 1 is portrait. */
  loadAppOpen(adUnitId: string, orientation: 1, outcome: LoadOutcome<FullScreenAd>): void;
  loadRewarded(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void;
  loadRewardedInterstitial(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void;
  /** The anchored adaptive banner size for this width in the current orientation, or null when the height is unknown. */
  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null>;
  createBanner(adUnitId: string, size: AdSize, listener: BannerListener): Banner;
  /** Shows a loaded banner, at its size. */
  BannerView: ComponentType<{ banner: Banner }>;
  /** What the adapter draws above every screen (full-screen demo ads, native banners). */
  Host: ComponentType;
}

/**
 * Google's rule for anchored adaptive banners: the height is at most 15 % of the
 * screen's height, capped at 90, and never under 50. Unknown height: no size.
 */
export function anchoredAdaptiveSize(width: number, screenHeight: number | undefined): AdSize | null {
  if (!screenHeight || !Number.isFinite(screenHeight) || screenHeight <= 0 || width <= 0) return null;
  const height = Math.max(50, Math.min(90, Math.round(screenHeight * 0.15)));
  return { width, height };
}
