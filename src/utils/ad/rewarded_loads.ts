import type { AdError, FullScreenAd } from './sdk/ads_port';

/** One count of failed loads in a row, shared by both rewarded formats. */
export interface LoadCounter {
  numLoadAttempts: number;
  maxFailedLoadAttempts: number;
}

interface Next {
  keep: (ad: FullScreenAd) => void;
  retry: () => void;
}

/**
 * The outcome of a rewarded load: keep the ad and reset the count, or count the failure
 * and retry, until the limit is reached; then the count restarts for the fallback.
 */
export function afterRewardedLoad(
  counter: LoadCounter,
  ad: FullScreenAd | undefined,
  error: AdError | undefined,
  next: Next & { fallback: () => void },
): void {
  if (!error && ad) {
    counter.numLoadAttempts = 0;
    next.keep(ad);
    return;
  }
  counter.numLoadAttempts += 1;
  if (counter.numLoadAttempts < counter.maxFailedLoadAttempts) {
    next.retry();
  } else {
    counter.numLoadAttempts = 0;
    next.fallback();
  }
}

/** The same for the rewarded interstitial, the last resort: at the limit it gives up, the count left as it is. */
export function afterInterstitialLoad(
  counter: LoadCounter,
  ad: FullScreenAd | undefined,
  error: AdError | undefined,
  next: Next & { giveUp?: () => void },
): void {
  if (!error && ad) {
    counter.numLoadAttempts = 0;
    next.keep(ad);
    return;
  }
  counter.numLoadAttempts += 1;
  if (counter.numLoadAttempts < counter.maxFailedLoadAttempts) next.retry();
  else next.giveUp?.();
}
