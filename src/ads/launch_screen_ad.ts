import { maxOpenMs } from './full_screen_state';
import { type FullScreenAd, isStale } from './sdk/ads_port';

// When the launch-screen (app-open) ad may appear. It covers the opening of the app and
// nothing else: never a question being answered, a dialog, or a home screen in use.
//
// - Cold start: the splash stays up while the first request runs, for at most
//   `coldStartWaitMs`. An ad that loads within it is shown over the splash, and home is
//   uncovered when the ad closes or fails to show. Past the bound, or on a failed load,
//   home is uncovered and a late ad is kept for a later return.
// - A consent form or the tracking alert needs the app: home is uncovered before it, and no
//   cold-start ad follows it (the person has just answered the system, and is using the app).
// - A return (after `minAwayMs` away, not from a banner's click-through) shows an ad kept
//   from before, fresh, at the moment of resuming; a load that completes later is kept for
//   the next return. Nothing appears while the app is not active, over an open dialog or
//   sheet, or while another full-screen ad is open.
// - Any touch ends the cold-start moment.

/** The longest the splash waits for the first launch-screen ad (a load on a slow network takes 1–3 s). */
export const coldStartWaitMs = 3000;

/**
 * A return after less time away than this shows no launch-screen ad: a glance at a
 * notification or at another app is not a new visit.
 */
export const minAwayMs = 30_000;

export interface LaunchScreenAdDeps {
  /** Shows the ad; `closed` runs when it is dismissed or fails to show. False: refused, the ad is still ours. */
  show(ad: FullScreenAd, closed: () => void): boolean;
  /** Takes the splash away: the person reaches home. */
  uncover(): void;
  /** The app is in the foreground. */
  isActive(): boolean;
  /** A full-screen ad is open. */
  fullScreenAdOpen(): boolean;
  /** A dialog or sheet is open: the person was in the middle of answering it. */
  modalOpen?(): boolean;
  now(): number;
}

type ColdStart = 'not begun' | 'waiting' | 'showing' | 'over';

export class LaunchScreenAds {
  private _cold: ColdStart = 'not begun';
  private _uncovered = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _kept: FullScreenAd | undefined;

  constructor(private readonly _deps: LaunchScreenAdDeps) {}

  /** The splash is still up and the first request has gone out. */
  coldStart(): void {
    if (this._cold !== 'not begun') return;
    this._cold = 'waiting';
    this._timer = setTimeout(() => this._endColdStart(), coldStartWaitMs);
  }

  /** Whether a fresh ad is held for the next return; while one is, a new load would only replace it. */
  holdsFresh(): boolean {
    return !!this._kept && !isStale(this._kept, this._deps.now());
  }

  /** A consent form or the tracking alert is about to show. */
  prompting(): void {
    this._endColdStart();
  }

  /** A touch anywhere on the app. */
  touched(): void {
    this._endColdStart();
  }

  /** The app went to the background. */
  paused(): void {
    this._endColdStart();
  }

  /** The app is back; `counts` is whether this return may bring an ad (long enough away, not a click-through). */
  resumed(counts: boolean): void {
    if (!counts) return;
    const kept = this._kept;
    if (!kept) return;
    if (isStale(kept, this._deps.now())) {
      kept.dispose();
      this._kept = undefined;
      return;
    }
    if (!this._deps.isActive() || this._deps.fullScreenAdOpen() || this._deps.modalOpen?.()) return;
    if (this._deps.show(kept, () => {})) this._kept = undefined;
  }

  /** A launch-screen ad has loaded. */
  loaded(ad: FullScreenAd): void {
    if (this._cold === 'waiting' && this._deps.isActive() && !this._deps.fullScreenAdOpen()) {
      clearTimeout(this._timer);
      this._cold = 'showing';
      let done = false;
      const uncover = () => {
        if (done) return;
        done = true;
        clearTimeout(safety);
        this._cold = 'over';
        this._uncover();
      };
      // A close that never reaches JS must not leave the splash up for good.
      const safety = setTimeout(uncover, maxOpenMs);
      if (this._deps.show(ad, uncover)) return;
      uncover();
    }
    this._keep(ad);
  }

  /** The cold start's load failed: home at once. */
  failed(): void {
    if (this._cold === 'waiting') this._endColdStart();
  }

  dispose(): void {
    clearTimeout(this._timer);
    this._kept?.dispose();
    this._kept = undefined;
  }

  /** A fresh ad already kept stays (it was loaded first, it expires first); a stale one gives way. */
  private _keep(ad: FullScreenAd): void {
    const kept = this._kept;
    if (kept && kept !== ad) {
      if (!isStale(kept, this._deps.now())) {
        ad.dispose();
        return;
      }
      kept.dispose();
    }
    this._kept = ad;
  }

  private _endColdStart(): void {
    if (this._cold === 'showing') return;
    clearTimeout(this._timer);
    if (this._cold === 'not begun' || this._cold === 'waiting') this._cold = 'over';
    this._uncover();
  }

  private _uncover(): void {
    if (this._uncovered) return;
    this._uncovered = true;
    this._deps.uncover();
  }
}
