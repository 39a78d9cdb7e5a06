// A tap on one of our banners opens its destination (a browser or a store) over the app,
// which pauses the app without the person leaving it of their own accord: the return
// from there is not a return to the app, and brings no launch-screen ad.

/** A pause this soon after a click is the click's. */
export const clickPauseMs = 5000;

export class ClickThrough {
  private _clickedAt: number | undefined;

  constructor(private readonly _now: () => number = Date.now) {}

  clicked(): void {
    this._clickedAt = this._now();
  }

  /** Whether the pause happening now follows a click; each click answers one pause. */
  takeForPause(): boolean {
    const at = this._clickedAt;
    this._clickedAt = undefined;
    return at !== undefined && this._now() - at <= clickPauseMs;
  }
}

export const clickThrough = new ClickThrough();
