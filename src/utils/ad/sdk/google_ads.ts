import mobileAds from 'react-native-google-mobile-ads';

import type {
  AdSize,
  AdsSdk,
  Banner,
  BannerListener,
  BannerSite,
  ConsentState,
  FullScreenAd,
  LoadOutcome,
} from './ads_port';
import { anchoredAdaptiveBannerSize, BannerView, createBanner } from './google_banner';
import { type AppActivity, GoogleConsent, reactNativeActivity } from './google_consent';
import { loadAppOpen, loadRewarded, loadRewardedInterstitial } from './google_full_screen';

// The ads port over react-native-google-mobile-ads 17.5, from its three parts: the
// full-screen ads, the banners in their screens, and the consent step.

export type { AppActivity };

export class GoogleMobileAdsSdk implements AdsSdk {
  private readonly _consent: GoogleConsent;

  constructor(activity: AppActivity = reactNativeActivity) {
    this._consent = new GoogleConsent(activity);
  }

  gatherConsent(): Promise<ConsentState> {
    return this._consent.gatherConsent();
  }

  showPrivacyOptions(): Promise<ConsentState> {
    return this._consent.showPrivacyOptions();
  }

  requestTracking(): Promise<void> {
    return this._consent.requestTracking();
  }

  initialize(): Promise<unknown> {
    try {
      return mobileAds().initialize();
    } catch (e) {
      return Promise.reject(e);
    }
  }

  loadAppOpen(adUnitId: string, _orientation: 1, outcome: LoadOutcome<FullScreenAd>): void {
    loadAppOpen(adUnitId, outcome);
  }

  loadRewarded(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void {
    loadRewarded(adUnitId, outcome);
  }

  loadRewardedInterstitial(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void {
    loadRewardedInterstitial(adUnitId, outcome);
  }

  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null> {
    return anchoredAdaptiveBannerSize(width);
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerListener, site?: BannerSite): Banner {
    return createBanner(adUnitId, size, listener, site);
  }

  BannerView = BannerView;

  // Full-screen ads are the SDK's own activities and view controllers; banners live in their screens.
  Host = () => null;
}
