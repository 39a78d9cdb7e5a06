import { adRequestSettings, sampleIdRefusal } from './admob_config';
import { type ClickThrough, clickThrough } from './click_through';
import { ConsentGate, noConsent } from './consent_gate';
import { type FullScreenAdState, fullScreenAdState } from './full_screen_state';
import { adsSdk } from './sdk';
import {
  type AdError,
  type AdRequestSettings,
  type AdsSdk,
  type Banner,
  type BannerSite,
  type FullScreenAd,
  fullScreenFormatNames,
  type Reward,
  type RewardedFormat,
} from './sdk/ads_port';

import type { ReadonlyObservable } from '../kit/observable';

export type LoadCallback<T> = (ad: T | undefined, error: AdError | undefined) => void;
export type OnDismissed = (ad: FullScreenAd) => void;
export type OnRewarded = (ad: FullScreenAd, reward: Reward) => void;
/** The ad did not show (disposed by then); the caller may go on as if it had held none. */
export type OnFailed = (ad: FullScreenAd) => void;

/** How long a dismissed rewarded ad waits for a reward that the SDK reports after the close. */
export const rewardGraceMs = 5000;

export { consentTimeoutMs } from './consent_gate';

/** What the banner request reads from the calling screen: its logical width, and its banner region. */
export interface LayoutContext {
  readonly width: number;
  readonly bannerSite?: BannerSite;
}

/** What the manager reports to besides the SDK; the app's own by default. */
export interface AdManagerServices {
  /** Where a tap on a banner is noted, for the pause that follows it. */
  clicks: ClickThrough;
  /** The record of the full-screen ads it has shown and that are still open. */
  fullScreen: FullScreenAdState;
  /** The settings of every request (content rating, test devices). */
  settings: AdRequestSettings;
  /** Why a request for this unit may not go out (a store build with Google's sample ids), or none. */
  refusal: (adUnitId: string) => AdError | undefined;
}

/**
 * The one way to the ads SDK. It holds no ads: a loaded ad is the caller's until it
 * is passed to a show operation, which disposes it when it is dismissed or fails to show.
 */
export class AdManager {
  private static _instance: AdManager | undefined;

  /** The single instance, made on first use over the platform's SDK. */
  static instance(): AdManager {
    return (AdManager._instance ??= new AdManager(adsSdk));
  }

  /** Consent, tracking and the SDK's start: every request passes through it. */
  readonly consent: ConsentGate;
  private readonly _clicks: ClickThrough;
  private readonly _fullScreen: FullScreenAdState;
  private readonly _refusal: (adUnitId: string) => AdError | undefined;
  constructor(
    private readonly _sdk: AdsSdk,
    {
      clicks = clickThrough,
      fullScreen = fullScreenAdState,
      settings = adRequestSettings(),
      refusal = sampleIdRefusal,
    }: Partial<AdManagerServices> = {},
  ) {
    this._clicks = clicks;
    this._fullScreen = fullScreen;
    this._refusal = refusal;
    this.consent = new ConsentGate(_sdk, settings);
  }

  /** The consent platform asks for its privacy options to be reachable (the home screen's link). */
  get privacyOptionsRequired(): ReadonlyObservable<boolean> {
    return this.consent.privacyOptionsRequired;
  }

  /** The consent forms and tracking alerts announced so far (each needs the app uncovered). */
  get prompts(): ReadonlyObservable<number> {
    return this.consent.prompts;
  }

  get sdk(): AdsSdk {
    return this._sdk;
  }

  /** Which of the full-screen ads this manager showed are open. */
  get fullScreen(): FullScreenAdState {
    return this._fullScreen;
  }

  /** Starts the consent step, then the SDK (`ConsentGate.start`); nothing waits for it. */
  start(): void {
    this.consent.start();
  }

  /** The app is back in the foreground: a consent step that failed is tried again. */
  retryConsent(): void {
    this.consent.retry();
  }

  /** The privacy options form; its answer is the consent from now on. */
  showPrivacyOptions(): Promise<void> {
    return this.consent.showPrivacyOptions();
  }

  /** Runs a load once the consent step allows it; a refused unit or no consent fails as a load would. */
  private _whenAllowed(load: () => void, fail: (error: AdError) => void, adUnitId: string): void {
    const refused = this._refusal(adUnitId);
    if (refused) {
      console.log(`Ad request refused: ${refused}`);
      queueMicrotask(() => fail(refused));
      return;
    }
    this.consent.whenAllowed(load, fail);
  }

  /** Resolves, once the consent step has settled, whether ads may be requested. */
  allowed(): Promise<boolean> {
    return this.consent.allowed();
  }

  requestLaunchScreenAd(adUnitId: string, callback?: LoadCallback<FullScreenAd>): void {
    const outcome = {
      onLoaded: (ad: FullScreenAd) => callback?.(ad, undefined),
      onFailedToLoad: (error: AdError) => {
        console.log(`AppOpenAd failed to load: ${error}`);
        callback?.(undefined, error);
      },
    };
    this._whenAllowed(() => this._sdk.loadAppOpen(adUnitId, 1, outcome), outcome.onFailedToLoad, adUnitId);
  }

  /**
   * One full-screen ad at a time, whoever asks: while one is open a show is refused (false)
   * and the ad stays the caller's, to keep or dispose.
   */
  private _refuseSecond(ad: FullScreenAd): boolean {
    if (!this._fullScreen.isOpen) return false;
    console.log(`${ad} not shown: another full-screen ad is open.`);
    return true;
  }

  /** Shows the ad; `onClosed` runs once it is dismissed or has failed to show. False: refused, the ad is still the caller's. */
  showLaunchScreenAd(ad: FullScreenAd, onClosed?: () => void): boolean {
    if (this._refuseSecond(ad)) return false;
    const release = this._fullScreen.opened();
    const finish = () => {
      release();
      ad.dispose();
      onClosed?.();
    };
    ad.setEvents({
      onShowed: () => console.log(`${ad} onAdShowedFullScreenContent`),
      onDismissed: () => {
        console.log(`${ad} onAdDismissedFullScreenContent`);
        finish();
      },
      onFailedToShow: (error) => {
        console.log(`${ad} onAdFailedToShowFullScreenContent: ${error}`);
        finish();
      },
    });
    ad.show();
    return true;
  }

  requestRewardAd(adUnitId: string, callback?: LoadCallback<FullScreenAd>): void {
    this._requestRewarded('rewarded', adUnitId, callback);
  }

  requestInterstitialRewardedAd(adUnitId: string, callback?: LoadCallback<FullScreenAd>): void {
    this._requestRewarded('rewardedInterstitial', adUnitId, callback);
  }

  private _requestRewarded(format: RewardedFormat, adUnitId: string, callback?: LoadCallback<FullScreenAd>): void {
    const outcome = {
      onLoaded: (ad: FullScreenAd) => {
        console.log(`${ad} loaded.`);
        callback?.(ad, undefined);
      },
      onFailedToLoad: (error: AdError) => {
        console.log(`${fullScreenFormatNames[format]} failed to load: ${error}`);
        callback?.(undefined, error);
      },
    };
    this._whenAllowed(
      () => {
        if (format === 'rewarded') this._sdk.loadRewarded(adUnitId, outcome);
        else this._sdk.loadRewardedInterstitial(adUnitId, outcome);
      },
      outcome.onFailedToLoad,
      adUnitId,
    );
  }

  /** False: refused (another full-screen ad is open), the ad is still the caller's. */
  showRewardedAd(ad: FullScreenAd, onDismissed?: OnDismissed, onRewarded?: OnRewarded, onFailed?: OnFailed): boolean {
    return this._showRewarded(ad, 'ad onAdShowedFullScreenContent.', onDismissed, onRewarded, onFailed);
  }

  /** False: refused (another full-screen ad is open), the ad is still the caller's. */
  showRewardedInterstitialAd(
    ad: FullScreenAd,
    onDismissed?: OnDismissed,
    onRewarded?: OnRewarded,
    onFailed?: OnFailed,
  ): boolean {
    return this._showRewarded(ad, `${ad} onAdShowedFullScreenContent.`, onDismissed, onRewarded, onFailed);
  }

  /**
   * The SDK may report the reward before or after the close (both orders are seen on
   * both platforms), so a dismissed ad without its reward is kept, listening, for
   * `rewardGraceMs`, and disposed when the reward comes or the time is up.
   */
  private _showRewarded(
    ad: FullScreenAd,
    showedLine: string,
    onDismissed?: OnDismissed,
    onRewarded?: OnRewarded,
    onFailed?: OnFailed,
  ): boolean {
    if (this._refuseSecond(ad)) return false;
    const release = this._fullScreen.opened();
    let rewarded = false;
    let disposed = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const dispose = () => {
      if (disposed) return;
      disposed = true;
      clearTimeout(grace);
      ad.dispose();
    };
    ad.setEvents({
      onShowed: () => console.log(showedLine),
      onDismissed: () => {
        console.log(`${ad} onAdDismissedFullScreenContent.`);
        release();
        if (rewarded) dispose();
        else grace = setTimeout(dispose, rewardGraceMs);
        onDismissed?.(ad);
      },
      onFailedToShow: (error) => {
        console.log(`${ad} onAdFailedToShowFullScreenContent: ${error}`);
        release();
        dispose();
        onFailed?.(ad);
      },
    });
    ad.setImmersiveMode(true);
    ad.show((reward) => {
      if (rewarded || disposed) return;
      rewarded = true;
      console.log(`${ad} with reward RewardItem(${reward.amount}, ${reward.type})`);
      onRewarded?.(ad, reward);
      if (grace !== undefined) dispose();
    });
    return true;
  }

  async requestBannerAd(context: LayoutContext, adUnitId: string, callback?: LoadCallback<Banner>): Promise<void> {
    const width = Math.trunc(context.width);
    const refused = this._refusal(adUnitId);
    if (refused) {
      console.log(`Ad request refused: ${refused}`);
      return;
    }
    if (!(await this.allowed())) {
      console.log(`Anchored adaptive banner failedToLoad: ${noConsent}`);
      return;
    }
    const size = await this._sdk.anchoredAdaptiveBannerSize(width);
    if (!size) {
      console.log('Unable to get height of anchored banner.');
      return;
    }
    const banner = this._sdk.createBanner(
      adUnitId,
      size,
      {
        onLoaded: (b) => {
          console.log(`${b} loaded: ${b.responseInfo()}`);
          callback?.(b, undefined);
        },
        onFailedToLoad: (b, error) => {
          console.log(`Anchored adaptive banner failedToLoad: ${error}`);
          b.dispose();
          callback?.(b, error);
        },
        onClicked: () => this._clicks.clicked(),
      },
      context.bannerSite,
    );
    banner.load();
  }
}
