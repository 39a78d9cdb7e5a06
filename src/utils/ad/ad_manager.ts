import { fullScreenAdState } from './full_screen_state';
import { adsSdk } from './sdk';
import {
  type AdError,
  type AdsSdk,
  type Banner,
  type BannerSite,
  type FullScreenAd,
  type FullScreenFormat,
  fullScreenFormatNames,
  type Reward,
} from './sdk/ads_port';

export type LoadCallback<T> = (ad: T | undefined, error: AdError | undefined) => void;
export type OnDismissed = (ad: FullScreenAd) => void;
export type OnRewarded = (ad: FullScreenAd, reward: Reward) => void;

type RewardedFormat = Exclude<FullScreenFormat, 'appOpen'>;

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
    if (format === 'rewarded') this._sdk.loadRewarded(adUnitId, outcome);
    else this._sdk.loadRewardedInterstitial(adUnitId, outcome);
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
