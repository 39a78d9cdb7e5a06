// How many full-screen ads that the app showed are open right now, from show()
// until they are dismissed or fail to show. On Android such an ad is an activity
// of its own, so the app is "paused" while it is open without the user leaving.
let open = 0;

export const fullScreenAdState = {
  opened(): void {
    open++;
  },
  closed(): void {
    open = Math.max(0, open - 1);
  },
  get isOpen(): boolean {
    return open > 0;
  },
  /** Tests only. */
  reset(): void {
    open = 0;
  },
};
