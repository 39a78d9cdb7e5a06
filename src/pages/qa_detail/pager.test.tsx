import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Easing, NativeModules, Text } from 'react-native';

import { PageController } from './page_controller';
import { PageArrived, PageAtRest, Pager } from './pager';
import { settledPx, settleMs } from './pager_motion';

import type { ReadonlyObservable } from '../../kit/observable';

// React Native's Jest mock ends every native animation as finished after 16 ms and
// ignores stopAnimation. The native side runs the frames and, on a stop, ends the
// animation unfinished: so does this stand-in.
const nativeAnimated = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
};
const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: (r: { finished: boolean }) => void }>();

beforeEach(() => {
  jest.useFakeTimers();
  nativeAnimated.startAnimatingNode.mockImplementation(
    (id: number, _node: number, config: { frames?: number[] }, end: (r: { finished: boolean }) => void) => {
      const timer = setTimeout(
        () => {
          running.delete(id);
          end({ finished: true });
        },
        ((config.frames?.length ?? 1) * 1000) / 60,
      );
      running.set(id, { timer, end });
    },
  );
  nativeAnimated.stopAnimation.mockImplementation((id: number) => {
    const r = running.get(id);
    if (!r) return;
    clearTimeout(r.timer);
    running.delete(id);
    r.end({ finished: false });
  });
});
afterEach(() => {
  jest.useRealTimers();
  nativeAnimated.startAnimatingNode.mockReset();
  nativeAnimated.stopAnimation.mockReset();
});

// The standard ease: how far along a move is after a fraction of its time.
const eased = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Advances the clock a millisecond at a time until `done`, and returns how many it took. */
function msUntil(done: () => boolean): number {
  for (let ms = 1; ms <= 1000; ms++) {
    act(() => jest.advanceTimersByTime(1));
    if (done()) return ms;
  }
  throw new Error('never');
}

describe('the pager on a phone (Animated, native driver)', () => {
  it('an animation cut short by a newer one reports only the newer page', () => {
    const controller = new PageController(0);
    const reported: number[] = [];
    controller.onPageChanged = (p) => void reported.push(p);
    render(
      <Pager controller={controller} count={5} width={360} height={400} renderPage={(i) => <Text>{`p${i}`}</Text>} />,
    );
    act(() => controller.animateToPage(1, 500));
    act(() => jest.advanceTimersByTime(200));
    expect(nativeAnimated.startAnimatingNode).toHaveBeenCalledTimes(1);
    act(() => controller.animateToPage(2, 500));
    act(() => jest.advanceTimersByTime(450));
    expect(reported).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(reported).toEqual([2]);
    expect(controller.page).toBe(2);
  });

  it('a page the row is sent back to takes answers only once it is back within the tolerance', () => {
    const controller = new PageController(0);
    const flags = new Map<number, ReadonlyObservable<boolean>>();
    const arrived = new Map<number, ReadonlyObservable<boolean>>();
    function Probe({ index }: { index: number }) {
      flags.set(index, useContext(PageAtRest));
      arrived.set(index, useContext(PageArrived));
      return <Text>{`p${index}`}</Text>;
    }
    render(
      <Pager controller={controller} count={5} width={360} height={400} renderPage={(i) => <Probe index={i} />} />,
    );
    act(() => controller.animateToPage(1, 500));
    act(() => jest.advanceTimersByTime(200));
    // Cut short on its way to 1, and sent back to 0, where it last rested.
    act(() => controller.animateToPage(0, 500));
    expect([flags.get(0)!.value, arrived.get(0)!.value]).toEqual([false, false]);
    const flip = msUntil(() => flags.get(0)!.value);
    const away = 360 * eased(200 / 500);
    expect(away * (1 - eased(flip / 500))).toBeLessThanOrEqual(settledPx);
    expect(arrived.get(0)!.value).toBe(false);
    act(() => jest.advanceTimersByTime(600));
    expect([flags.get(0)!.value, arrived.get(0)!.value, controller.page]).toEqual([true, true, 0]);
  });

  it('a width change during a move still arrives, at the page it was going to', () => {
    const controller = new PageController(0);
    const reported: number[] = [];
    controller.onPageChanged = (p) => void reported.push(p);
    const flags = new Map<number, ReadonlyObservable<boolean>>();
    function Probe({ index }: { index: number }) {
      flags.set(index, useContext(PageAtRest));
      return <Text>{`p${index}`}</Text>;
    }
    const pager = (width: number) => (
      <Pager controller={controller} count={5} width={width} height={400} renderPage={(i) => <Probe index={i} />} />
    );
    const { rerender } = render(pager(360));
    act(() => controller.animateToPage(1, 500));
    act(() => jest.advanceTimersByTime(200));
    rerender(pager(600));
    act(() => jest.advanceTimersByTime(1000));
    expect(reported).toEqual([1]);
    expect(controller.page).toBe(1);
    expect(flags.get(1)?.value).toBe(true);
    // And the next answer moves on from there.
    act(() => controller.animateToPage(2, 500));
    act(() => jest.advanceTimersByTime(600));
    expect(reported).toEqual([1, 2]);
  });
});

describe('the pages a move leaves', () => {
  it('take no answer from the moment the move starts, before any render of it', () => {
    const controller = new PageController(0);
    const flags = new Map<number, ReadonlyObservable<boolean>>();
    function Probe({ index }: { index: number }) {
      flags.set(index, useContext(PageAtRest));
      return <Text>{`p${index}`}</Text>;
    }
    render(
      <Pager controller={controller} count={5} width={360} height={400} renderPage={(i) => <Probe index={i} />} />,
    );
    expect(flags.get(0)?.value).toBe(true);
    let atTheTap: boolean | undefined;
    act(() => {
      controller.animateToPage(1, 500);
      // A second tap handled in the same frame reads this.
      atTheTap = flags.get(0)?.value;
    });
    expect(atTheTap).toBe(false);
    expect(flags.get(1)?.value).toBe(false);
    act(() => jest.advanceTimersByTime(600));
    expect(flags.get(1)?.value).toBe(true);
    expect(flags.get(0)?.value).toBe(false);
  });
});

describe('a page coming in', () => {
  it('takes answers once it looks settled (within settledPx of its place), before its move has ended', () => {
    const controller = new PageController(0);
    const reported: number[] = [];
    controller.onPageChanged = (p) => void reported.push(p);
    const flags = new Map<number, ReadonlyObservable<boolean>>();
    const arrived = new Map<number, ReadonlyObservable<boolean>>();
    function Probe({ index }: { index: number }) {
      flags.set(index, useContext(PageAtRest));
      arrived.set(index, useContext(PageArrived));
      return <Text>{`p${index}`}</Text>;
    }
    render(
      <Pager controller={controller} count={5} width={392} height={400} renderPage={(i) => <Probe index={i} />} />,
    );
    const settled = Math.ceil(settleMs(500, 392));
    act(() => controller.animateToPage(1, 500));
    act(() => jest.advanceTimersByTime(settled - 1));
    expect(flags.get(1)?.value).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(flags.get(1)?.value).toBe(true);
    // Not arrived yet: the counter and the screen reader wait for the end of the move.
    expect(reported).toEqual([]);
    expect(arrived.get(1)?.value).toBe(false);
    act(() => jest.advanceTimersByTime(600 - settled));
    expect(reported).toEqual([1]);
    expect(arrived.get(1)?.value).toBe(true);
  });

  it('a tap on it just after it looks settled moves on as from where the row is, not from the page it left', () => {
    // A finger tapping every ~390 ms: each tap lands a few pixels before the last move ends.
    const controller = new PageController(0);
    const reported: number[] = [];
    controller.onPageChanged = (p) => void reported.push(p);
    const flags = new Map<number, ReadonlyObservable<boolean>>();
    function Probe({ index }: { index: number }) {
      flags.set(index, useContext(PageAtRest));
      return <Text>{`p${index}`}</Text>;
    }
    render(
      <Pager controller={controller} count={5} width={392} height={400} renderPage={(i) => <Probe index={i} />} />,
    );
    act(() => controller.animateToPage(1, 500));
    const first = msUntil(() => flags.get(1)!.value);
    act(() => jest.advanceTimersByTime(390 - first));
    expect(reported).toEqual([]);
    act(() => controller.animateToPage(2, 500));
    // Page 1 took an answer: it was reached, though its move never ended.
    expect(reported).toEqual([1]);
    const second = msUntil(() => flags.get(2)!.value);
    // The row, drawn on the ease from where it was at the second tap.
    const left = 392 * (2 - eased(390 / 500));
    const remaining = (ms: number) => left * (1 - eased(ms / 500));
    expect(remaining(second)).toBeLessThanOrEqual(settledPx);
    // Taken a frame behind at most: within a few ms of the moment it is within the tolerance.
    expect(remaining(second - 12)).toBeGreaterThan(settledPx);
    expect(second).toBeLessThan(390);
    act(() => jest.advanceTimersByTime(600));
    expect(reported).toEqual([1, 2]);
  });

  it('a move cut short before its page settled does not count that page as reached', () => {
    const controller = new PageController(0);
    const reported: number[] = [];
    controller.onPageChanged = (p) => void reported.push(p);
    render(
      <Pager controller={controller} count={5} width={392} height={400} renderPage={(i) => <Text>{`p${i}`}</Text>} />,
    );
    act(() => controller.animateToPage(1, 500));
    act(() => jest.advanceTimersByTime(300));
    act(() => controller.animateToPage(2, 500));
    act(() => jest.advanceTimersByTime(600));
    expect(reported).toEqual([2]);
  });
});
