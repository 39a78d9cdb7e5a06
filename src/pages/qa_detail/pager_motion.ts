import { Easing } from 'react-native';

import type { PageController } from './page_controller';

/** The standard ease curve, as cubic-bezier control points. */
export const standardEase = [0.25, 0.1, 0.25, 1] as const;

const [x1, y1, x2, y2] = standardEase;

/** How far along the standard ease a move is (0 to 1) when a fraction of its time has passed. */
export const ease = Easing.bezier(x1, y1, x2, y2);

// The same curve with its axes swapped: the fraction of its time a move takes to cover a
// fraction of its way.
const timeAt = Easing.bezier(y1, x1, y2, x2);

/**
 * A page this close to its place looks settled: it takes its answer from then on. On the
 * ease's long tail that is the last eighth of a 500 ms move (from about 375 ms on a
 * 392-wide phone), when the card is still drifting in by a pixel or two a frame.
 */
export const settledPx = 16;

/**
 * How long into a move of `distance` pixels, on the standard ease over `durationMs`, the
 * page is within `settledPx` of its place.
 */
export function settleMs(durationMs: number, distance: number, tolerance = settledPx): number {
  if (durationMs <= 0 || distance <= tolerance) return 0;
  return timeAt(1 - tolerance / distance) * durationMs;
}

/** A page's at-rest flag, lent by its slot: true while the page takes answers. */
export interface RestFlag {
  readonly value: boolean;
  set(value: boolean): void;
}

/** What a move changes in the pager's render, which follows the move's start. */
export interface MoveRender {
  /** The page the move cut short had settled and taken answers: the row counts as resting there. */
  reached: number | undefined;
  /** The row is away from its target until it arrives; false when it is there already. */
  moving: boolean;
}

/** From a move's start to its arrival: where the row set out from, where to, and when. */
interface Leg {
  page: number;
  fromPx: number;
  toPx: number;
  startMs: number;
  durationMs: number;
}

// The frames may start a move up to a frame after the call that asks for it: of the two
// places the row may be drawn at, the one farther from where it is sent next counts.
const frameMs = 16;

function drawnAt({ fromPx, toPx, startMs, durationMs }: Leg, now: number, next: number): number {
  const at = (elapsed: number) => {
    const fraction = durationMs > 0 ? elapsed / durationMs : 1;
    return fromPx + (toPx - fromPx) * (fraction <= 0 ? 0 : fraction >= 1 ? 1 : ease(fraction));
  };
  const [onTime, late] = [at(now - startMs), at(now - startMs - frameMs)];
  return Math.abs(next - onTime) >= Math.abs(next - late) ? onTime : late;
}

/**
 * The pager's rules for a move, apart from its drawing: which pages take answers and when,
 * where a move sets out from, and which page the counter names. The row (Animated or CSS)
 * draws the move and tells the pager when it has arrived.
 */
export class PagerMotion {
  /** The move under way. A row sent back to the page it rests on is still away until it arrives. */
  private _leg: Leg | undefined;
  private _settling: ReturnType<typeof setTimeout> | undefined;
  private readonly _flags = new Map<number, RestFlag>();

  constructor(private readonly _controller: Pick<PageController, 'page' | 'arrived'>) {}

  /** Lends the motion a page's at-rest flag; the function it returns takes it back. */
  lend(index: number, flag: RestFlag): () => void {
    this._flags.set(index, flag);
    return () => {
      if (this._flags.get(index) === flag) this._flags.delete(index);
    };
  }

  /**
   * A move to `page` over `durationMs` starts, on a row `width`
   * pixels a page. Every page but the one it goes to stops taking answers at once; that
   * page takes them once it is drawn within `settledPx` of its place.
   */
  move(page: number, durationMs: number, width: number): MoveRender {
    clearTimeout(this._settling);
    // A page that had settled and taken answers was reached, even if the row moves on
    // before its move ends: the counter names it, rather than waiting for a pause.
    const cut = this._leg;
    const reached = cut && cut.page !== page && this._flags.get(cut.page)?.value ? cut.page : undefined;
    if (reached !== undefined) this._controller.arrived(reached);
    for (const [index, flag] of this._flags) if (index !== page) flag.set(false);
    // A move under way starts the next one from where the row is drawn, not from a page.
    const now = performance.now();
    const toPx = page * width;
    const fromPx = cut ? drawnAt(cut, now, toPx) : this._controller.page * width;
    const distance = Math.abs(toPx - fromPx);
    if (cut || distance > 0) {
      this._leg = { page, fromPx, toPx, startMs: now, durationMs };
      this._flags.get(page)?.set(false);
    }
    this._settling = setTimeout(() => this._flags.get(page)?.set(true), Math.ceil(settleMs(durationMs, distance)));
    return { reached, moving: this._leg !== undefined };
  }

  /** The row has come to rest on `page`: the counter names it. */
  arrive(page: number): void {
    this._leg = undefined;
    this._controller.arrived(page);
  }

  /** The pager is gone: a page still settling takes nothing. */
  dispose(): void {
    clearTimeout(this._settling);
  }
}
