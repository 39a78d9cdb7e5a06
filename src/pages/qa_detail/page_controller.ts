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
