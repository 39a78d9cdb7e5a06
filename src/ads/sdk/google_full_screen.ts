import {
  AdEventType,
  AppOpenAd,
  RewardedAd,
  RewardedAdEventType,
  RewardedInterstitialAd,
} from 'react-native-google-mobile-ads';

import {
  type AdError,
  type FullScreenAd,
  type FullScreenEvents,
  type FullScreenFormat,
  fullScreenFormatNames,
  type LoadOutcome,
  type Reward,
} from './ads_port';
import { asAdError } from './google_error';

// Full-screen ads over react-native-google-mobile-ads 17.5. The library reports a
// failed show as an ERROR event with phase 'show', throws synchronously from
// show() only for a destroyed ad, and rejects the promise show() returns when the
// ad is not loaded, already shown, or refused natively (no view controller or
// activity); all of these become the failed-to-show event here.

type LibraryAd = AppOpenAd | RewardedAd | RewardedInterstitialAd;
type LibraryEvent = { type: string; payload?: unknown };

class GoogleFullScreenAd implements FullScreenAd {
  private _events: FullScreenEvents = {};
  private _immersive = false;
  private _onReward: ((reward: Reward) => void) | undefined;
  private _rewarded = false;
  loadedAt = 0;
  // 'closed': dismissed, but still listening, for a reward that the SDK reports after the close.
  private _state: 'loading' | 'loaded' | 'showing' | 'closed' | 'finished' | 'disposed' = 'loading';

  constructor(
    readonly format: FullScreenFormat,
    private readonly _ad: LibraryAd,
    private readonly _outcome: LoadOutcome<FullScreenAd>,
  ) {
    // One listener for every event; the union of the three classes' signatures needs the cast.
    (_ad as RewardedAd).addAdEventsListener((event) => this._handle(event as LibraryEvent));
  }

  load(): void {
    try {
      this._ad.load();
    } catch (e) {
      this._loadFailed(asAdError(e));
    }
  }

  /**
   * Nobody will ever hold an ad that failed to load: it is destroyed at once, which also
   * drops the library's native listener (and with it the caller's screen).
   */
  private _loadFailed(error: AdError): void {
    this._state = 'finished';
    this._destroy();
    this._outcome.onFailedToLoad(error);
  }

  private _handle({ type, payload }: LibraryEvent): void {
    const loadedType = this.format === 'appOpen' ? AdEventType.LOADED : RewardedAdEventType.LOADED;
    if (type === loadedType) {
      if (this._state !== 'loading') return;
      this._state = 'loaded';
      this.loadedAt = Date.now();
      this._outcome.onLoaded(this);
    } else if (type === AdEventType.ERROR) {
      const error = asAdError(payload);
      const phase = (payload as { phase?: string } | undefined)?.phase;
      if (this._state === 'loading' && phase !== 'show') this._loadFailed(error);
      else if (this._state === 'loaded' || this._state === 'showing') this._failShow(error);
    } else if (type === AdEventType.OPENED) {
      if (this._state === 'showing') this._events.onShowed?.();
    } else if (type === AdEventType.CLOSED) {
      if (this._state !== 'showing') return;
      this._state = this._rewarded || this.format === 'appOpen' ? 'finished' : 'closed';
      this._events.onDismissed?.();
    } else if (type === RewardedAdEventType.EARNED_REWARD) {
      if ((this._state !== 'showing' && this._state !== 'closed') || this._rewarded) return;
      this._rewarded = true;
      if (this._state === 'closed') this._state = 'finished';
      const reward = payload as Reward | undefined;
      this._onReward?.({ amount: reward?.amount ?? 0, type: reward?.type ?? '' });
    }
  }

  private _failShow(error: AdError): void {
    if (this._state !== 'loaded' && this._state !== 'showing') return;
    this._state = 'finished';
    this._events.onFailedToShow?.(error);
  }

  setEvents(events: FullScreenEvents): void {
    this._events = events;
  }

  setImmersiveMode(enabled: boolean): void {
    this._immersive = enabled;
  }

  show(onReward?: (reward: Reward) => void): void {
    this._onReward = onReward;
    if (this._state !== 'loaded') {
      const error = asAdError(
        new Error(`${fullScreenFormatNames[this.format]} is not ready to show (${this._state}).`),
      );
      // As the SDK would: the failure arrives as an event, after show() has returned,
      // even for an ad already finished with, so that every show has its outcome.
      queueMicrotask(() => this._events.onFailedToShow?.(error));
      return;
    }
    this._state = 'showing';
    try {
      const shown =
        this.format === 'appOpen' ? this._ad.show() : this._ad.show({ immersiveModeEnabled: this._immersive });
      void Promise.resolve(shown).catch((e: unknown) => this._failShow(asAdError(e)));
    } catch (e) {
      const error = asAdError(e);
      queueMicrotask(() => this._failShow(error));
    }
  }

  dispose(): void {
    if (this._state === 'disposed') return;
    this._state = 'disposed';
    this._destroy();
  }

  private _destroy(): void {
    try {
      this._ad.destroy();
    } catch {
      // destroy() is idempotent; nothing to do if the native side is gone already
    }
  }

  toString(): string {
    return `${fullScreenFormatNames[this.format]}(adUnitId: ${this._ad.adUnitId})`;
  }
}

function load(format: FullScreenFormat, create: () => LibraryAd, outcome: LoadOutcome<FullScreenAd>): void {
  let ad: LibraryAd;
  try {
    ad = create();
  } catch (e) {
    const error = asAdError(e);
    queueMicrotask(() => outcome.onFailedToLoad(error));
    return;
  }
  new GoogleFullScreenAd(format, ad, outcome).load();
}

// The library has no orientation option for app-open loads: the SDK takes the
// orientation at request time, and the app is locked to portrait.
export function loadAppOpen(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void {
  load('appOpen', () => AppOpenAd.createForAdRequest(adUnitId), outcome);
}

export function loadRewarded(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void {
  load('rewarded', () => RewardedAd.createForAdRequest(adUnitId), outcome);
}

export function loadRewardedInterstitial(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void {
  load('rewardedInterstitial', () => RewardedInterstitialAd.createForAdRequest(adUnitId), outcome);
}
