// A tap on one of our banners opens its destination (a browser or a store) over the app,
// which pauses the app without the person leaving it of their own accord: the return
// from there is not a return to the app, and brings no launch-screen ad. The click event
// and the pause reach JS over different native channels, in either order: a click just
// before the pause counts, and so does one that arrives while the app is away.

/** A pause this soon after a click is the click's. */
export const clickPauseMs = 5000;

export class ClickThrough {
  private _clickedAt: number | undefined;

  constructor(private readonly _now: () => number = Date.now) {}

  clicked(): void {
    this._clickedAt = this._now();
  }

  /** Whether a click reached JS at or after `at` (the pause); each click answers one return. */
  takeSince(at: number): boolean {
    const clicked = this._clickedAt;
    if (clicked === undefined || clicked < at) return false;
    this._clickedAt = undefined;
    return true;
  }

  /** Whether the pause happening now follows a click; each click answers one pause. */
  takeForPause(): boolean {
    const at = this._clickedAt;
    this._clickedAt = undefined;
    return at !== undefined && this._now() - at <= clickPauseMs;
  }
}

export const clickThrough = new ClickThrough();
