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

/** A screen holding rewarded slots, under the names its callers and the rewarded chain use. */
export abstract class HoldsRewardedAds {
  constructor(readonly rewardedSlots: RewardedSlots) {}

  get rewardedAd(): FullScreenAd | undefined {
    return this.rewardedSlots.get('rewarded');
  }

  set rewardedAd(ad: FullScreenAd | undefined) {
    this.rewardedSlots.set('rewarded', ad);
  }

  get rewardedInterstitialAd(): FullScreenAd | undefined {
    return this.rewardedSlots.get('rewardedInterstitial');
  }

  set rewardedInterstitialAd(ad: FullScreenAd | undefined) {
    this.rewardedSlots.set('rewardedInterstitial', ad);
  }

  get numLoadAttempts(): number {
    return this.rewardedSlots.numLoadAttempts;
  }

  set numLoadAttempts(n: number) {
    this.rewardedSlots.numLoadAttempts = n;
  }

  get maxFailedLoadAttempts(): number {
    return this.rewardedSlots.maxFailedLoadAttempts;
  }

  set maxFailedLoadAttempts(n: number) {
    this.rewardedSlots.maxFailedLoadAttempts = n;
  }
}
