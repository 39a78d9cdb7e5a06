import type { AdManager } from './ad_manager';
import { requestRewardedFormat, type RewardedLoader } from './rewarded_loads';
import type { FullScreenAd, RewardedFormat } from './sdk/ads_port';

/**
 * The rewarded ads a screen holds, one per format, and the count of failed loads in a row
 * that the two formats share (the rewarded chain reads and writes it).
 */
export class RewardedSlots {
  numLoadAttempts = 0;
  maxFailedLoadAttempts = 3;
  private readonly _held: Record<RewardedFormat, FullScreenAd | undefined>;

  constructor(rewarded?: FullScreenAd, rewardedInterstitial?: FullScreenAd) {
    this._held = { rewarded, rewardedInterstitial };
  }

  get(format: RewardedFormat): FullScreenAd | undefined {
    return this._held[format];
  }

  set(format: RewardedFormat, ad: FullScreenAd | undefined): void {
    this._held[format] = ad;
  }

  /** Both ads, the rewarded first; a slot that holds none gives undefined. */
  get both(): [FullScreenAd | undefined, FullScreenAd | undefined] {
    return [this._held.rewarded, this._held.rewardedInterstitial];
  }

  /** Disposes every held ad but those `kept` names, and holds none from then on. */
  disposeAll(kept: (ad: FullScreenAd) => boolean = () => false): void {
    for (const ad of this.both) if (ad && !kept(ad)) ad.dispose();
    this._held.rewarded = undefined;
    this._held.rewardedInterstitial = undefined;
  }
}

/**
 * The base of a screen that loads rewarded ads: the chain's two requests, the manager it
 * loads with, and what the slots hold, read under the screens' own names. The chain reads
 * and writes the slots themselves. The product fixes these names (`rewardedAd`,
 * `rewardedInterstitialAd`, `numLoadAttempts`, `maxFailedLoadAttempts`, `requestRewardAd`,
 * `requestRewardedInterstitialAd`, and the report's `showRewardAd`): keep them as it gives them.
 */
export abstract class HoldsRewardedAds implements RewardedLoader {
  constructor(
    readonly rewardedSlots: RewardedSlots,
    private readonly _ads: () => AdManager,
  ) {}

  get adManager(): AdManager {
    return this._ads();
  }

  abstract get wantsRewardedAds(): boolean;

  abstract keepRewardedAd(format: RewardedFormat, ad: FullScreenAd): void;

  requestRewardAd(): void {
    requestRewardedFormat(this, 'rewarded');
  }

  requestRewardedInterstitialAd(): void {
    requestRewardedFormat(this, 'rewardedInterstitial');
  }

  get rewardedAd(): FullScreenAd | undefined {
    return this.rewardedSlots.get('rewarded');
  }

  get rewardedInterstitialAd(): FullScreenAd | undefined {
    return this.rewardedSlots.get('rewardedInterstitial');
  }

  get numLoadAttempts(): number {
    return this.rewardedSlots.numLoadAttempts;
  }

  get maxFailedLoadAttempts(): number {
    return this.rewardedSlots.maxFailedLoadAttempts;
  }
}
