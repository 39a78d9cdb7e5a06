import { fullScreenAdState } from './full_screen_state';
import { adsSdk } from './sdk';
import type { AdError, AdsSdk, Banner, FullScreenAd, Reward } from './sdk/ads_port';

export type LoadCallback<T> = (ad: T | undefined, error: AdError | undefined) => void;
export type OnDismissed = (ad: FullScreenAd) => void;
export type OnRewarded = (ad: FullScreenAd, reward: Reward) => void;

/** What the banner request reads from the calling screen: its logical width. */
export interface LayoutContext {
  readonly width: number;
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

  constructor(private readonly _sdk: AdsSdk) {}

  get sdk(): AdsSdk {
    return this._sdk;
  }

  requestLaunchScreenAd(adUnitId: string, callback?: LoadCallback<FullScreenAd>): void {
    this._sdk.loadAppOpen(adUnitId, 1, {
      onLoaded: (ad) => callback?.(ad, undefined),
      onFailedToLoad: (error) => {
        console.log(`AppOpenAd failed to load: ${error}`);
        callback?.(undefined, error);
      },
    });
  }

  showLaunchScreenAd(ad: FullScreenAd): void {
    ad.setEvents({
      onShowed: () => console.log(`${ad} onAdShowedFullScreenContent`),
      onDismissed: () => {
        console.log(`${ad} onAdDismissedFullScreenContent`);
        this._finish(ad);
      },
      onFailedToShow: (error) => {
        console.log(`${ad} onAdFailedToShowFullScreenContent: ${error}`);
        this._finish(ad);
      },
    });
    fullScreenAdState.opened();
    ad.show();
  }

  requestRewardAd(adUnitId: string, callback?: LoadCallback<FullScreenAd>): void {
    this._sdk.loadRewarded(adUnitId, {
      onLoaded: (ad) => {
        console.log(`${ad} loaded.`);
        callback?.(ad, undefined);
      },
      onFailedToLoad: (error) => {
        console.log(`RewardedAd failed to load: ${error}`);
        callback?.(undefined, error);
      },
    });
  }

  requestInterstitialRewardedAd(adUnitId: string, callback?: LoadCallback<FullScreenAd>): void {
    this._sdk.loadRewardedInterstitial(adUnitId, {
      onLoaded: (ad) => {
        console.log(`${ad} loaded.`);
        callback?.(ad, undefined);
      },
      onFailedToLoad: (error) => {
        console.log(`RewardedInterstitialAd failed to load: ${error}`);
        callback?.(undefined, error);
      },
    });
  }

  showRewardedAd(ad: FullScreenAd, onDismissed?: OnDismissed, onRewarded?: OnRewarded): void {
    this._showRewarded(ad, 'ad onAdShowedFullScreenContent.', onDismissed, onRewarded);
  }

  showRewardedInterstitialAd(ad: FullScreenAd, onDismissed?: OnDismissed, onRewarded?: OnRewarded): void {
    this._showRewarded(ad, `${ad} onAdShowedFullScreenContent.`, onDismissed, onRewarded);
  }

  private _showRewarded(ad: FullScreenAd, showedLine: string, onDismissed?: OnDismissed, onRewarded?: OnRewarded) {
    ad.setEvents({
      onShowed: () => console.log(showedLine),
      onDismissed: () => {
        console.log(`${ad} onAdDismissedFullScreenContent.`);
        this._finish(ad);
        onDismissed?.(ad);
      },
      onFailedToShow: (error) => {
        console.log(`${ad} onAdFailedToShowFullScreenContent: ${error}`);
        this._finish(ad);
      },
    });
    ad.setImmersiveMode(true);
    fullScreenAdState.opened();
    ad.show((reward) => {
      console.log(`${ad} with reward RewardItem(${reward.amount}, ${reward.type})`);
      onRewarded?.(ad, reward);
    });
  }

  private _finish(ad: FullScreenAd): void {
    fullScreenAdState.closed();
    ad.dispose();
  }

  async requestBannerAd(context: LayoutContext, adUnitId: string, callback?: LoadCallback<Banner>): Promise<void> {
    const width = Math.trunc(context.width);
    const size = await this._sdk.anchoredAdaptiveBannerSize(width);
    if (!size) {
      console.log('Unable to get height of anchored banner.');
      return;
    }
    const banner = this._sdk.createBanner(adUnitId, size, {
      onLoaded: (b) => {
        console.log(`${b} loaded: ${b.responseInfo()}`);
        callback?.(b, undefined);
      },
      onFailedToLoad: (b, error) => {
        console.log(`Anchored adaptive banner failedToLoad: ${error}`);
        b.dispose();
        callback?.(b, error);
      },
    });
    banner.load();
  }
}
