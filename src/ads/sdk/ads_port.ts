import type { ComponentType } from 'react';

import { Observable } from '../../kit/observable';

// The least that AdManager needs from an ads SDK. Adapters: Google Mobile Ads on
// Android and iOS, the demo ad network on web, a scripted SDK in tests. Nothing
// an adapter does may throw into the app: failures arrive as events.

export type FullScreenFormat = 'appOpen' | 'rewarded' | 'rewardedInterstitial';

/** The formats that unlock the report with a reward. */
export type RewardedFormat = Exclude<FullScreenFormat, 'appOpen'>;

/** The SDK's class name of each format, as the ads' text forms and the console lines spell it. */
export const fullScreenFormatNames: Record<FullScreenFormat, string> = {
  appOpen: 'AppOpenAd',
  rewarded: 'RewardedAd',
  rewardedInterstitial: 'RewardedInterstitialAd',
};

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
  /** When the load completed (Date.now()); a held ad ages out (`isStale`). */
  readonly loadedAt: number;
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
  /** A tap on the banner that takes the person out of the app (its click-through). */
  onClicked?: (banner: Banner) => void;
}

export interface Banner {
  /** The reserved size until the SDK reports the loaded ad's own. */
  readonly size: AdSize;
  readonly adUnitId: string;
  /** Starts loading; the listener reports the outcome. */
  load(): void;
  dispose(): void;
  /** Text form of the loaded banner's response information. */
  responseInfo(): string;
  toString(): string;
}

/**
 * How long a loaded ad may be held before it is shown (the library's own staleness
 * guidance): app-open ads expire after four hours, the other formats are good for one.
 */
export const adFreshMs: Record<FullScreenFormat, number> = {
  appOpen: 4 * 60 * 60 * 1000,
  rewarded: 60 * 60 * 1000,
  rewardedInterstitial: 60 * 60 * 1000,
};

/** A held ad too old to show: treated as not held, and a fresh one is loaded. */
export function isStale(ad: FullScreenAd, now: number = Date.now()): boolean {
  return now - ad.loadedAt >= adFreshMs[ad.format];
}

/** What the consent platform allows, after it has asked whoever it must ask. */
export interface ConsentState {
  /** Ads may be requested (with consent, or where none is needed). */
  readonly canRequestAds: boolean;
  /** The consent message asks for a way back to its choices: the home screen's "隐私设置". */
  readonly privacyOptionsRequired: boolean;
}

/** Settings of every ad request, set once before the first. */
export interface AdRequestSettings {
  /** The highest content rating an ad may carry ("G", "PG", "T", "MA"). */
  readonly maxAdContentRating: 'G' | 'PG' | 'T' | 'MA';
  /** Devices that get test ads (development and preview builds). */
  readonly testDeviceIds: readonly string[];
  /** The consent platform's debug geography, for development and preview builds; none in a store build. */
  readonly consentDebugGeography?: 'EEA' | 'NOT_EEA' | 'REGULATED_US_STATE' | 'OTHER';
}

export interface AdsSdk {
  /**
   * Consent where the law asks for it (Google's UMP), once per launch before any ad
   * request: shows the consent form if one is required. Rejects when it cannot tell.
   */
  gatherConsent(onPrompt?: () => void): Promise<ConsentState>;
  /** The consent platform's privacy options form, where the user can change their choices. */
  showPrivacyOptions(): Promise<ConsentState>;
  /**
   * iOS: App Tracking Transparency, asked after consent and before the first ad request.
   * `onPrompt` (here and for the consent form) runs just before the system's question shows.
   */
  requestTracking(onPrompt?: () => void): Promise<void>;
  /** The request settings (content rating, test devices), before anything else reaches the SDK. */
  configure(settings: AdRequestSettings): Promise<void>;
  initialize(): Promise<unknown>;
  /** Orientation 1 is portrait. */
  loadAppOpen(adUnitId: string, orientation: 1, outcome: LoadOutcome<FullScreenAd>): void;
  loadRewarded(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void;
  loadRewardedInterstitial(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void;
  /** The anchored adaptive banner size for this width in the current orientation, or null when the height is unknown. */
  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null>;
  /** A banner that will load in `site`, the banner region of the screen that asked for it. */
  createBanner(adUnitId: string, size: AdSize, listener: BannerListener, site?: BannerSite): Banner;
  /**
   * Draws a banner of this SDK in its screen's region: hidden (no size, no touches) while
   * it loads or is not the one shown, at the ad's size when shown.
   */
  BannerView: ComponentType<{ banner: Banner; hidden?: boolean }>;
  /** What the adapter draws above every screen (the demo network's full-screen ads). */
  Host: ComponentType;
}

/**
 * The banners of one screen's banner region. Google's banners load by being mounted, so
 * each banner lives in the view tree of the screen that asked for it, from its load to its
 * disposal, and never anywhere else. Once the screen is covered or gone the site is
 * closed: its banners are disposed and it takes no new one.
 */
export class BannerSite {
  readonly banners = new Observable<readonly Banner[]>([]);
  private _open = true;

  get isOpen(): boolean {
    return this._open;
  }

  /** Takes a banner that starts loading; false when the screen can no longer show one. */
  attach(banner: Banner): boolean {
    if (!this._open) return false;
    if (!this.banners.value.includes(banner)) this.banners.value = [...this.banners.value, banner];
    return true;
  }

  detach(banner: Banner): void {
    if (this.banners.value.includes(banner)) this.banners.value = this.banners.value.filter((b) => b !== banner);
  }

  /** Disposes every banner held and refuses new ones until reopened. */
  close(): void {
    this._open = false;
    for (const b of this.banners.value) b.dispose();
    this.banners.value = [];
  }

  reopen(): void {
    this._open = true;
  }
}

/**
 * Google's rule for the classic anchored adaptive banner, which the region reserves before
 * the SDK reports the loaded ad's size: the height is at most 15 % of the
 * screen's height, capped at 90, and never under 50. Unknown height: no size.
 */
export function anchoredAdaptiveSize(width: number, screenHeight: number | undefined): AdSize | null {
  if (!screenHeight || !Number.isFinite(screenHeight) || screenHeight <= 0 || width <= 0) return null;
  const height = Math.max(50, Math.min(90, Math.round(screenHeight * 0.15)));
  return { width, height };
}
