/** The standard ease curve, as cubic-bezier control points. */
export const standardEase = [0.25, 0.1, 0.25, 1] as const;

/**
 * A page this close to its place looks settled: it takes its answer from then on. On the
 * ease's long tail that is the last eighth of a 500 ms move (from about 375 ms on a
 * 392-wide phone), when the card is still drifting in by a pixel or two a frame.
 */
export const settledPx = 16;

const bezier = (p1: number, p2: number, s: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s * s * p2 + s ** 3;

/** The curve's parameter (0 to 1) where the coordinate with control points p1, p2 reaches `goal`. */
function parameterAt(p1: number, p2: number, goal: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(p1, p2, mid) >= goal) hi = mid;
    else lo = mid;
  }
  return hi;
}

/**
 * How long into a move of `distance` pixels, on the standard ease over `durationMs`, the
 * page is within `settledPx` of its place.
 */
export function settleMs(durationMs: number, distance: number, tolerance = settledPx): number {
  if (durationMs <= 0 || distance <= tolerance) return 0;
  const [x1, y1, x2, y2] = standardEase;
  // The curve's parameter where its progress reaches the goal, then the time at it.
  return bezier(x1, x2, parameterAt(y1, y2, 1 - tolerance / distance)) * durationMs;
}

/** How far along the standard ease a move is (0 to 1) when `fraction` of its time has passed. */
export function easedProgress(fraction: number): number {
  if (fraction <= 0) return 0;
  if (fraction >= 1) return 1;
  const [x1, y1, x2, y2] = standardEase;
  return bezier(y1, y2, parameterAt(x1, x2, fraction));
}

type Animator = (page: number, durationMs: number) => void;

/**
 * Drives the question pager: the screen asks it for a page, the pager animates
 * there and reports the page back when it has arrived.
 */
export class PageController {
  /** The page the pager rests on. */
  page: number;
  onPageChanged: ((page: number) => void) | undefined;
  private _animator: Animator | undefined;

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  animateToPage(page: number, durationMs: number): void {
    if (this._animator) this._animator(page, durationMs);
    // No pager on screen: there is nothing to animate, so the page is reached at once.
    else this.arrived(page);
  }

  /** Called by the pager when an animation has reached its page. */
  arrived(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.onPageChanged?.(page);
  }

  attach(animator: Animator): () => void {
    this._animator = animator;
    return () => {
      if (this._animator === animator) this._animator = undefined;
    };
  }
}
