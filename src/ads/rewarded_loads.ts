import type { AdManager } from './ad_manager';
import { getInterstitialRewardAdUnitId, getRewardBasedVideoAdUnitId, required } from './admob_config';
import type { RewardedSlots } from './rewarded_slots';
import type { FullScreenAd, RewardedFormat } from './sdk/ads_port';

/**
 * A screen that loads rewarded ads: the test screen preloads them, the report loads one
 * to unlock. Both count failed loads in a row in their slots' one counter, shared by the
 * two formats.
 */
export interface RewardedLoader {
  readonly rewardedSlots: RewardedSlots;
  readonly adManager: AdManager;
  /** False once the screen wants no more ads: the chain stops, and an ad still arriving is disposed. */
  readonly wantsRewardedAds: boolean;
  /** A loaded ad of that format; the count is back at 0. */
  keepRewardedAd(format: RewardedFormat, ad: FullScreenAd): void;
  /** Three failed loads of each format in a row. */
  rewardedLoadsGaveUp?(): void;
}

/**
 * One link of the chain: load the format; a failure retries it until the limit, then the
 * rewarded format falls back to the rewarded interstitial (the count starting again),
 * which at its limit gives up with the count left as it is.
 */
export function requestRewardedFormat(screen: RewardedLoader, format: RewardedFormat): void {
  if (!screen.wantsRewardedAds) return;
  const manager = screen.adManager;
  const slots = screen.rewardedSlots;
  const callback = (ad: FullScreenAd | undefined, error: unknown) => {
    if (!error && ad) {
      slots.numLoadAttempts = 0;
      if (screen.wantsRewardedAds) screen.keepRewardedAd(format, ad);
      else ad.dispose();
      return;
    }
    if (!screen.wantsRewardedAds) return;
    slots.numLoadAttempts += 1;
    if (slots.numLoadAttempts < slots.maxFailedLoadAttempts) {
      requestRewardedFormat(screen, format);
    } else if (format === 'rewarded') {
      slots.numLoadAttempts = 0;
      requestRewardedFormat(screen, 'rewardedInterstitial');
    } else {
      screen.rewardedLoadsGaveUp?.();
    }
  };
  if (format === 'rewarded') {
    manager.requestRewardAd(required(getRewardBasedVideoAdUnitId(), 'rewarded'), callback);
  } else {
    manager.requestInterstitialRewardedAd(required(getInterstitialRewardAdUnitId(), 'rewarded interstitial'), callback);
  }
}
