/*
 * Checks the rules of a move with no React and no row: plain observables serve as the pages'
 * flags, and a fake clock drives the settle timer. Flags are lent before a move, which turns them
 * off and later turns on the one of its page. Nothing here draws, so a move stays under way,
 * however much time passes, until the test calls `arrive` itself or starts a newer one.
 */
import { Easing } from 'react-native';

import { PageController } from './page_controller';
import { PagerMotion, settledPx, settleMs } from './pager_motion';

import { Observable } from '../../kit/observable';

// The standard ease: how far along a move is after a fraction of its time.
const eased = Easing.bezier(0.25, 0.1, 0.25, 1);
const width = 392;

// Jest's fake clock also drives `performance.now`, which the motion reads to place a row in
// mid-move, so the time between two moves is exactly what a test advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A motion over five pages, at rest on the first, with the flags its slots lend it. */
function rig() {
  const controller = new PageController(0);
  const reported: number[] = [];
  controller.onPageChanged = (p) => void reported.push(p);
  const motion = new PagerMotion(controller);
  // Only page 0 starts out taking answers, in line with the controller resting there.
  const flags = [0, 1, 2, 3, 4].map((i) => new Observable(i === 0));
  const takeBack = flags.map((flag, i) => motion.lend(i, flag));
  const taking = () => flags.map((flag) => flag.value);
  return { controller, reported, motion, flags, takeBack, taking };
}

/** Advances the fake clock a millisecond at a time until `done`, and returns how many it took. */
function msUntil(done: () => boolean): number {
  for (let ms = 1; ms <= 1000; ms++) {
    jest.advanceTimersByTime(1);
    if (done()) return ms;
  }
  throw new Error('never');
}

describe('the settle time', () => {
  it.each([
    [320, 500],
    [392, 500],
    [430, 500],
    [1024, 300],
  ])('at %d px over %d ms, is when the page comes within the tolerance of its place', (distance, ms) => {
    const t = settleMs(ms, distance);
    const remaining = (at: number) => (1 - eased(at / ms)) * distance;
    // The hundredth of a pixel leaves room for rounding, as both curves are worked out
    // numerically. The check 10 ms earlier keeps the time from being merely late enough.
    expect(remaining(t)).toBeLessThanOrEqual(settledPx + 0.01);
    expect(remaining(t - 10)).toBeGreaterThan(settledPx);
    expect(t).toBeLessThan(ms);
  });

  it.each([
    ['a move that takes no time', 0, width],
    ['a page already within the tolerance', 500, settledPx],
    ['a page in its place', 500, 0],
  ])('is nothing for %s', (_name, ms, distance) => {
    // These cases return before the curve is asked: a distance of 0 would divide by zero, and one
    // under the tolerance would give a negative fraction.
    expect(settleMs(ms, distance)).toBe(0);
  });
});

describe('a move from rest', () => {
  it('takes answers from the pages it leaves at once, and gives them to its page once within the tolerance', () => {
    const { motion, taking, flags, reported, controller } = rig();
    expect(motion.move(1, 500, width)).toEqual({ reached: undefined, moving: true });
    expect(taking()).toEqual([false, false, false, false, false]);
    const flip = msUntil(() => flags[1]!.value);
    expect(width * (1 - eased(flip / 500))).toBeLessThanOrEqual(settledPx);
    expect(width * (1 - eased((flip - 1) / 500))).toBeGreaterThan(settledPx);
    // The counter waits for the arrival.
    expect(reported).toEqual([]);
    motion.arrive(1);
    expect([reported, controller.page]).toEqual([[1], 1]);
  });

  it('to the page it rests on is there at once: that page never stops taking answers', () => {
    const { motion, taking } = rig();
    // No move is under way and the distance is 0, so no leg is recorded and the flag is left
    // alone. The timer still runs, with no delay, and sets a flag that is already true.
    expect(motion.move(0, 500, width)).toEqual({ reached: undefined, moving: false });
    expect(taking()).toEqual([true, false, false, false, false]);
    jest.advanceTimersByTime(600);
    expect(taking()).toEqual([true, false, false, false, false]);
  });
});

describe('a move cut short by a newer one', () => {
  it.each([
    ['after its page settled, counts that page as reached', 390, 2, 1],
    ['before its page settled, counts nothing', 300, 2, undefined],
    ['by a move to its own page, counts nothing before the arrival', 390, 1, undefined],
  ])('%s', (_name, cutAtMs, next, reached) => {
    const { motion, reported, taking } = rig();
    motion.move(1, 500, width);
    jest.advanceTimersByTime(cutAtMs);
    expect(motion.move(next, 500, width)).toEqual({ reached, moving: true });
    expect(reported).toEqual(reached === undefined ? [] : [reached]);
    // The cut move's page, whether it settled or not, takes nothing more.
    jest.advanceTimersByTime(600);
    // In the 300 ms case the first move's timer was still due at 374 ms. The newer move cancels
    // it; otherwise page 1 would start taking answers while the row heads for page 2.
    expect(taking()).toEqual([0, 1, 2, 3, 4].map((i) => i === next));
  });

  // The frames may start the first move up to a frame late: of its two possible places,
  // the one farther from the next page counts.
  it.each([
    ['sent back to where it set out', 200, 0, width * eased(200 / 500)],
    ['sent on past its page', 200, 2, 2 * width - width * eased((200 - 16) / 500)],
    ['sent on before its first frame can be drawn', 4, 2, 2 * width],
    ['sent on once its time is up, before its arrival', 595, 2, width],
    ['sent again to its page just after that page settled', 380, 1, width - width * eased((380 - 16) / 500)],
  ])('%s, sets out from where the row is drawn', (_name, cutAtMs, next, distance) => {
    const { motion, flags } = rig();
    motion.move(1, 500, width);
    jest.advanceTimersByTime(cutAtMs);
    // Sent on to 784 px at 200 ms, the row is near 268 px if its frames began on time and near 249
    // if 16 ms late. The late place is farther from the goal, so 535 px count. Sent back to 0, the
    // on-time place is the farther one.
    motion.move(next, 500, width);
    expect(flags[next]!.value).toBe(false);
    expect(msUntil(() => flags[next]!.value)).toBe(Math.ceil(settleMs(500, distance)));
  });
});

describe('after an arrival', () => {
  it('the next move sets out from the page the row rests on', () => {
    const { motion, flags } = rig();
    motion.move(1, 500, width);
    jest.advanceTimersByTime(600);
    motion.arrive(1);
    motion.move(2, 500, width);
    // With the leg cleared, the start is the controller's page times the width: from 392 to 784
    // px, a full page again.
    expect(msUntil(() => flags[2]!.value)).toBe(Math.ceil(settleMs(500, width)));
  });

  it('a move to the page it rests on is there at once, and counts nothing', () => {
    const { motion, flags, reported } = rig();
    motion.move(1, 500, width);
    jest.advanceTimersByTime(600);
    motion.arrive(1);
    expect(motion.move(1, 500, width)).toEqual({ reached: undefined, moving: false });
    expect([flags[1]!.value, reported]).toEqual([true, [1]]);
  });
});

describe('the flags the slots lend', () => {
  it('a slot taking back its flag after a newer slot of its page lent one leaves the newer in place', () => {
    const { motion, takeBack } = rig();
    const newer = new Observable(false);
    motion.lend(1, newer);
    // A page has one flag at a time, and taking back compares the flag itself, not just the index,
    // so the older slot cannot remove the newer one's.
    takeBack[1]!();
    motion.move(1, 500, width);
    jest.advanceTimersByTime(600);
    expect(newer.value).toBe(true);
  });

  it('once the pager is gone, a page still settling takes nothing', () => {
    const { motion, flags } = rig();
    motion.move(1, 500, width);
    motion.dispose();
    jest.advanceTimersByTime(600);
    // The move had already turned this flag off, and its timer, due at 374 ms, was cancelled with
    // the pager.
    expect(flags[1]!.value).toBe(false);
  });
});
