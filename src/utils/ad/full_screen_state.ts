// Which full-screen ads that the app showed are open right now, from show() until
// they are dismissed or fail to show. On Android such an ad is an activity of its
// own, so the app is "paused" while it is open without the user leaving.
//
// A close that never reaches JS (reported on iOS for rewarded ads) must not keep
// the app believing an ad is open for ever, which would stop every later
// launch-screen ad: an ad open longer than `maxOpenMs` no longer counts. No rewarded
// video with its end card runs that long.

export const maxOpenMs = 3 * 60 * 1000;

let open = new Map<symbol, number>();
let now: () => number = () => Date.now();

export const fullScreenAdState = {
  /** An ad is being shown; the answer releases it, once, when it has closed or failed to show. */
  opened(): () => void {
    const token = Symbol('full-screen ad');
    open.set(token, now());
    return () => void open.delete(token);
  },
  get isOpen(): boolean {
    const t = now();
    for (const [token, since] of open) {
      if (t - since >= maxOpenMs) open.delete(token);
    }
    return open.size > 0;
  },
  /** Tests only. */
  reset(clock: () => number = () => Date.now()): void {
    open = new Map();
    now = clock;
  },
};
