import mobileAds, { MaxAdContentRating } from 'react-native-google-mobile-ads';

import type {
  AdRequestSettings,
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
  private _settings: AdRequestSettings | undefined;

  constructor(activity: AppActivity = reactNativeActivity) {
    this._consent = new GoogleConsent(activity);
  }

  gatherConsent(onPrompt?: () => void): Promise<ConsentState> {
    return this._consent.gatherConsent(onPrompt, this._settings);
  }

  showPrivacyOptions(): Promise<ConsentState> {
    return this._consent.showPrivacyOptions();
  }

  requestTracking(onPrompt?: () => void): Promise<void> {
    return this._consent.requestTracking(onPrompt);
  }

  // Before the consent request and the SDK's start: the settings hold for every request.
  // Child-directed and under-age tags stay unset: the app is for a general audience.
  async configure(settings: AdRequestSettings): Promise<void> {
    this._settings = settings;
    await mobileAds().setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating[settings.maxAdContentRating],
      testDeviceIdentifiers: [...settings.testDeviceIds],
    });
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
