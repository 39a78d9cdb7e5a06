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
