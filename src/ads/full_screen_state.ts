// Which full-screen ads that the app showed are open right now, from show() until
// they are dismissed or fail to show. On Android such an ad is an activity of its
// own, so the app is "paused" while it is open without the user leaving.
//
// A close that never reaches JS (reported on iOS for rewarded ads) must not keep
// the app believing an ad is open for ever, which would stop every later
// launch-screen ad: an ad open longer than `maxOpenMs` no longer counts. No rewarded
// video with its end card runs that long.

import type { ReadonlyObservable } from '../kit/observable';
import { OpenTokens } from '../kit/open_tokens';

export const maxOpenMs = 3 * 60 * 1000;

export class FullScreenAdState {
  private readonly _tokens = new OpenTokens(maxOpenMs);

  /** An ad is being shown; the answer releases it, once, when it has closed or failed to show. */
  opened(): () => void {
    const token = this._tokens.open('full-screen ad');
    return () => this._tokens.close(token);
  }

  get isOpen(): boolean {
    return this._tokens.isOpen;
  }

  /** Follows isOpen as ads open and close (and as a stale one stops counting). */
  get openChanges(): ReadonlyObservable<boolean> {
    return this._tokens.anyOpen;
  }
}

/** The app's record, which the ad manager writes and the root and the report read. */
export const fullScreenAdState = new FullScreenAdState();
