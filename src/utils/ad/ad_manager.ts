import { Observable } from '../../kit/observable';
import { fullScreenAdState } from './full_screen_state';
import { adsSdk } from './sdk';
import {
  type AdError,
  type AdsSdk,
  type Banner,
  type BannerSite,
  type ConsentState,
  type FullScreenAd,
  type FullScreenFormat,
  fullScreenFormatNames,
  type Reward,
} from './sdk/ads_port';

export type LoadCallback<T> = (ad: T | undefined, error: AdError | undefined) => void;
export type OnDismissed = (ad: FullScreenAd) => void;
export type OnRewarded = (ad: FullScreenAd, reward: Reward) => void;

type RewardedFormat = Exclude<FullScreenFormat, 'appOpen'>;

/** The failure of every load while the consent platform does not allow ads. */
const noConsent: AdError = {
  message: 'Ads may not be requested without consent.',
  toString: () => 'ConsentError(Ads may not be requested without consent.)',
};

/** How long a dismissed rewarded ad waits for a reward that the SDK reports after the close. */
export const rewardGraceMs = 5000;

/** What the banner request reads from the calling screen: its logical width, and its banner region. */
export interface LayoutContext {
  readonly width: number;
  readonly bannerSite?: BannerSite;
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

  /** Tests put a scripted SDK behind the single instance. */
  static useSdk(sdk: AdsSdk): AdManager {
    AdManager._instance = new AdManager(sdk);
    return AdManager._instance;
  }

  /** The consent platform asks for its privacy options to be reachable (the home screen's link). */
  readonly privacyOptionsRequired = new Observable(false);
  /** Set by start(): whether ads may be requested, once consent has been gathered. */
  private _allowed: Promise<boolean> | undefined;
  private _allowedNow: boolean | undefined;

  constructor(private readonly _sdk: AdsSdk) {}

  get sdk(): AdsSdk {
    return this._sdk;
  }

  /**
   * The start of the ads SDK: consent first (the form shows only where the law asks for
   * it), then, on iOS, the tracking question, then the SDK's initialisation, which nothing
   * waits for. Every ad request waits for the consent; where ads may not be requested,
   * loads fail as a load fails, and the callers fall back as they do for any failure.
   */
  start(): void {
    if (this._allowed) return;
    this._allowed = this._prepare().then((allowed) => (this._allowedNow = allowed));
  }

  private async _prepare(): Promise<boolean> {
    let consent: ConsentState;
    try {
      consent = await this._sdk.gatherConsent();
    } catch (error) {
      console.log(`Consent could not be gathered: ${error}`);
      return false;
    }
    this._consented(consent);
    if (!consent.canRequestAds) return false;
    await this._sdk.requestTracking().catch(() => {});
    void this._sdk.initialize().catch(() => {});
    return true;
  }

  private _consented(consent: ConsentState): void {
    this.privacyOptionsRequired.value = consent.privacyOptionsRequired;
  }

  /** The privacy options form; the answer may change what the home screen offers. */
  async showPrivacyOptions(): Promise<void> {
    try {
      this._consented(await this._sdk.showPrivacyOptions());
    } catch (error) {
      console.log(`Privacy options could not be shown: ${error}`);
    }
  }

  /** Runs a load once consent allows it; without consent the load fails as a load would. */
  private _whenAllowed(load: () => void, fail: (error: AdError) => void): void {
    if (!this._allowed || this._allowedNow === true) {
      load();
      return;
    }
    if (this._allowedNow === false) {
      queueMicrotask(() => fail(noConsent));
      return;
    }
    void this._allowed.then((allowed) => (allowed ? load() : fail(noConsent)));
  }

  /** Resolves whether ads may be requested (at once when nothing was started). */
  private _allowedYet(): Promise<boolean> {
    return this._allowed ?? Promise.resolve(true);
  }

  requestLaunchScreenAd(adUnitId: string, callback?: LoadCallback<FullScreenAd>): void {
    const outcome = {
      onLoaded: (ad: FullScreenAd) => callback?.(ad, undefined),
      onFailedToLoad: (error: AdError) => {
        console.log(`AppOpenAd failed to load: ${error}`);
        callback?.(undefined, error);
      },
    };
    this._whenAllowed(() => this._sdk.loadAppOpen(adUnitId, 1, outcome), outcome.onFailedToLoad);
  }

  showLaunchScreenAd(ad: FullScreenAd): void {
    const release = fullScreenAdState.opened();
    const finish = () => {
      release();
      ad.dispose();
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
    this._whenAllowed(() => {
      if (format === 'rewarded') this._sdk.loadRewarded(adUnitId, outcome);
      else this._sdk.loadRewardedInterstitial(adUnitId, outcome);
    }, outcome.onFailedToLoad);
  }

  showRewardedAd(ad: FullScreenAd, onDismissed?: OnDismissed, onRewarded?: OnRewarded): void {
    this._showRewarded(ad, 'ad onAdShowedFullScreenContent.', onDismissed, onRewarded);
  }

  showRewardedInterstitialAd(ad: FullScreenAd, onDismissed?: OnDismissed, onRewarded?: OnRewarded): void {
    this._showRewarded(ad, `${ad} onAdShowedFullScreenContent.`, onDismissed, onRewarded);
  }

  /**
   * The SDK may report the reward before or after the close (both orders are seen on
   * both platforms), so a dismissed ad without its reward is kept, listening, for
   * `rewardGraceMs`, and disposed when the reward comes or the time is up.
   */
  private _showRewarded(ad: FullScreenAd, showedLine: string, onDismissed?: OnDismissed, onRewarded?: OnRewarded) {
    const release = fullScreenAdState.opened();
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
        else {
          grace = setTimeout(dispose, rewardGraceMs);
          // Nothing waits for it (Node, in tests, would wait for it to exit).
          (grace as { unref?: () => void }).unref?.();
        }
        onDismissed?.(ad);
      },
      onFailedToShow: (error) => {
        console.log(`${ad} onAdFailedToShowFullScreenContent: ${error}`);
        release();
        dispose();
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
  }

  async requestBannerAd(context: LayoutContext, adUnitId: string, callback?: LoadCallback<Banner>): Promise<void> {
    const width = Math.trunc(context.width);
    if (!(await this._allowedYet())) {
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
      },
      context.bannerSite,
    );
    banner.load();
  }
}
