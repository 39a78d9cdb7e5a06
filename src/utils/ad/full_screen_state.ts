// Which full-screen ads that the app showed are open right now, from show() until
// they are dismissed or fail to show. On Android such an ad is an activity of its
// own, so the app is "paused" while it is open without the user leaving.
//
// A close that never reaches JS (reported on iOS for rewarded ads) must not keep
// the app believing an ad is open for ever, which would stop every later
// launch-screen ad: an ad open longer than `maxOpenMs` no longer counts. No rewarded
// video with its end card runs that long.

import { Observable } from '../../kit/observable';

export const maxOpenMs = 3 * 60 * 1000;

let open = new Map<symbol, number>();
let now: () => number = () => Date.now();
/** Whether one of the app's full-screen ads is open, for the views that must follow it. */
const openNow = new Observable(false);

function expire(): boolean {
  const t = now();
  for (const [token, since] of open) {
    if (t - since >= maxOpenMs) open.delete(token);
  }
  openNow.value = open.size > 0;
  return openNow.value;
}

export const fullScreenAdState = {
  /** An ad is being shown; the answer releases it, once, when it has closed or failed to show. */
  opened(): () => void {
    const token = Symbol('full-screen ad');
    open.set(token, now());
    openNow.value = true;
    const bound = setTimeout(expire, maxOpenMs);
    // Nothing waits for this check (Node, in tests, would wait for it to exit).
    (bound as { unref?: () => void }).unref?.();
    return () => {
      clearTimeout(bound);
      if (open.delete(token)) expire();
    };
  },
  get isOpen(): boolean {
    return expire();
  },
  /** Follows isOpen as ads open and close (and as a stale one stops counting). */
  get openChanges(): Observable<boolean> {
    return openNow;
  },
  /** Tests only. */
  reset(clock: () => number = () => Date.now()): void {
    open = new Map();
    now = clock;
    openNow.value = false;
  },
};
