// A stand-in for react-native-google-mobile-ads 17.5 in Jest. It keeps the
// library's JS-side rules (show() throws only for a destroyed ad and rejects when
// the ad is not loaded or already shown; load() does nothing while loaded or
// loading; CLOSED and ERROR reset the ad; the rewarded formats load with
// RewardedAdEventType.LOADED) and lets a test emit the native events.
import { useEffect } from 'react';
import { View } from 'react-native';

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
  PAID: 'paid',
} as const;

export const RewardedAdEventType = { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' } as const;

export const BannerAdSize = {
  BANNER: 'BANNER',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
} as const;

type Listener = (event: { type: string; payload?: unknown }) => void;

function nativeError(reason: string, phase: 'load' | 'show') {
  return Object.assign(new Error(`[googleMobileAds/${reason}] ${reason}`), {
    code: `googleMobileAds/${reason}`,
    reason,
    phase,
  });
}

export class FakeMobileAd {
  static created: FakeMobileAd[] = [];
  readonly listeners = new Set<Listener>();
  loadCalls = 0;
  showCalls: unknown[] = [];
  loaded = false;
  showRequested = false;
  destroyed = false;
  /** What the next show() returns; a rejected promise is a native refusal. */
  nextShowResult: Promise<void> = Promise.resolve();
  /** Makes the next show() throw, as the library does for a destroyed ad or bad options. */
  throwOnShow: Error | undefined;
  private _loadCalled = false;

  constructor(
    readonly kind: 'app_open' | 'rewarded' | 'rewarded_interstitial',
    readonly adUnitId: string,
  ) {
    FakeMobileAd.created.push(this);
  }

  addAdEventsListener(listener: Listener): () => void {
    if (this.destroyed) throw new Error('addAdEventsListener(*) ad has been destroyed.');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  load(): void {
    if (this.destroyed || this.loaded || this._loadCalled) return;
    this._loadCalled = true;
    this.loadCalls++;
  }

  show(options?: unknown): Promise<void> {
    const thrown = this.throwOnShow;
    this.throwOnShow = undefined;
    if (thrown) throw thrown;
    if (this.destroyed) throw new Error('show() The requested ad has been destroyed.');
    if (!this.loaded)
      return Promise.reject(new Error('show() The requested ad has not loaded and could not be shown.'));
    if (this.showRequested) return Promise.reject(new Error('show() Show has already been requested for this ad.'));
    this.showRequested = true;
    this.showCalls.push(options);
    return this.nextShowResult;
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }

  emit(type: string, payload?: unknown): void {
    if (this.destroyed) return;
    if (type === AdEventType.LOADED || type === RewardedAdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this._loadCalled = false;
      this.loaded = false;
      this.showRequested = false;
    }
    for (const l of [...this.listeners]) l({ type, payload });
  }

  // The native sequences.
  fillLoad(): void {
    if (this.kind === 'app_open') this.emit(AdEventType.LOADED);
    else this.emit(RewardedAdEventType.LOADED, { type: 'coins', amount: 10 });
  }
  failLoad(reason = 'no-fill'): void {
    this.emit(AdEventType.ERROR, nativeError(reason, 'load'));
  }
  open(): void {
    this.emit(AdEventType.OPENED);
    this.emit(AdEventType.IMPRESSION);
  }
  earn(reward = { type: 'coins', amount: 10 }): void {
    this.emit(RewardedAdEventType.EARNED_REWARD, reward);
  }
  close(): void {
    this.emit(AdEventType.CLOSED);
  }
  failShow(reason = 'app-not-foreground'): void {
    this.emit(AdEventType.ERROR, nativeError(reason, 'show'));
  }
}

export class AppOpenAd extends FakeMobileAd {
  static createForAdRequest(adUnitId: string): AppOpenAd {
    return new AppOpenAd('app_open', adUnitId);
  }
}

export class RewardedAd extends FakeMobileAd {
  static createForAdRequest(adUnitId: string): RewardedAd {
    return new RewardedAd('rewarded', adUnitId);
  }
}

export class RewardedInterstitialAd extends FakeMobileAd {
  static createForAdRequest(adUnitId: string): RewardedInterstitialAd {
    return new RewardedInterstitialAd('rewarded_interstitial', adUnitId);
  }
}

export interface FakeBannerProps {
  unitId: string;
  size: string;
  width?: number;
  onSizeChange?: (d: { width: number; height: number }) => void;
  onAdLoaded?: (d: { width: number; height: number; responseInfo?: unknown }) => void;
  onAdFailedToLoad?: (e: Error) => void;
}

/** Every BannerAd element rendered, newest last. */
export const renderedBanners: FakeBannerProps[] = [];
/** Native banner views made and dropped (a drop destroys the native banner). */
export const bannerViews = { mounted: 0, dropped: 0 };

export function BannerAd(props: FakeBannerProps) {
  renderedBanners.push(props);
  useEffect(() => {
    bannerViews.mounted++;
    return () => void bannerViews.dropped++;
  }, []);
  return <View testID={`native-banner-${props.unitId}`} />;
}

export const initialize = jest.fn(() => Promise.resolve([]));

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

const consentInfo = (canRequestAds: boolean, privacy: keyof typeof AdsConsentPrivacyOptionsRequirementStatus) => ({
  status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: true,
});

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;
export const AdsConsentDebugGeography = { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3, OTHER: 4 } as const;
export const MaxAdContentRating = { G: 'G', PG: 'PG', T: 'T', MA: 'MA' } as const;

/** The UMP wrapper; tests set what each call answers. */
export const AdsConsent = {
  info: consentInfo,
  requestInfoUpdate: jest.fn((_options?: object) => Promise.resolve(consentInfo(true, 'NOT_REQUIRED'))),
  loadAndShowConsentFormIfRequired: jest.fn(() => Promise.resolve(consentInfo(true, 'NOT_REQUIRED'))),
  getConsentInfo: jest.fn(() => Promise.resolve(consentInfo(false, 'UNKNOWN'))),
  showPrivacyOptionsForm: jest.fn(() => Promise.resolve(consentInfo(true, 'REQUIRED'))),
};

export const setRequestConfiguration = jest.fn((_config: object) => Promise.resolve());

export default function mobileAds() {
  return { initialize, setRequestConfiguration };
}
