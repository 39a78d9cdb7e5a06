import {
  createContext,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View, type ViewInstance } from 'react-native';

import type { PageController } from './page_controller';
import { PagerMotion } from './pager_motion';
import { PagerRow } from './pager_row';
import { useInert } from './use_inert';

import { lazyStyles } from '../../kit/lazy_styles';
import { Observable, type ReadonlyObservable } from '../../kit/observable';

interface PagerProps {
  controller: PageController;
  count: number;
  width: number;
  height: number;
  renderPage: (index: number) => ReactNode;
}

/**
 * True for the page that takes answers: the page at rest on screen, and the page a move
 * brings in from the moment it looks settled (within `settledPx` of its place). A page
 * moving out, or still far from its place, or off screen, takes no touch and no keyboard
 * focus. An observable, one per page for its life, so that a page change re-renders no
 * card: the card reads it when tapped.
 */
export const PageAtRest = createContext<ReadonlyObservable<boolean>>(new Observable(true));

/**
 * True once the page has arrived and is open to the screen reader: the card moves focus to
 * its question when it turns true (the page is no longer inert by then).
 */
export const PageArrived = createContext<ReadonlyObservable<boolean>>(new Observable(true));

/**
 * A row of pages moved only by its controller: no gesture moves it. Only the pages
 * next to the ones on screen are mounted, so a long test opens as fast as a short one.
 */
export function Pager({ controller, count, width, height, renderPage }: PagerProps) {
  const [resting, setResting] = useState(controller.page);
  const [target, setTarget] = useState(controller.page);
  // The neighbours of a page the row has come to rest on are mounted after it has arrived,
  // in a render that yields to the frames: the frames of the tap and of the arrival have no
  // room for mounting a card.
  const settled = useDeferredValue(resting);
  // From a move's start to its arrival the row is away from its target, also when it is
  // sent back to the page it rests on.
  const [moving, setMoving] = useState(false);
  const motion = useMemo(() => new PagerMotion(controller), [controller]);
  useEffect(() => () => motion.dispose(), [motion]);
  // At the arrival the counter names the page at once; the pager's own render (the page's
  // flags, its focus, its neighbours) follows in a render that yields to the frames.
  const arrive = useCallback(
    (page: number) => {
      motion.arrive(page);
      startTransition(() => {
        setMoving(false);
        setResting(page);
      });
    },
    [motion],
  );
  // The pages a move leaves stop taking answers as it starts (the motion sets their flags);
  // the pager's own render of the move (which pages are reachable, which are mounted)
  // follows in a render that yields to the frames.
  const move = useCallback(
    (page: number, durationMs: number) => {
      const { reached, moving: away } = motion.move(page, durationMs, width);
      startTransition(() => {
        if (reached !== undefined) setResting(reached);
        setTarget(page);
        if (away) setMoving(true);
      });
    },
    [motion, width],
  );
  const registerFlag = useCallback((index: number, flag: Observable<boolean>) => motion.lend(index, flag), [motion]);

  // The row is as high as the tallest page mounted, never under `height`: a card grows
  // with its text (large fonts, a small screen) instead of being clipped.
  const heights = useRef(new Map<number, number>());
  const [tallest, setTallest] = useState(height);
  const measure = useCallback(
    (index: number, h: number | null) => {
      if (h === null) heights.current.delete(index);
      else heights.current.set(index, h);
      let max = height;
      for (const v of heights.current.values()) max = Math.max(max, Math.ceil(v));
      setTallest(max);
    },
    [height],
  );
  const rowHeight = Math.max(height, tallest);

  const from = Math.max(0, Math.min(resting, target, settled - 1));
  const to = Math.min(count - 1, Math.max(resting, target, settled + 1));
  const pages: ReactNode[] = [];
  for (let i = from; i <= to; i++) {
    pages.push(
      <PageSlot
        key={i}
        index={i}
        width={width}
        height={height}
        atRest={i === target && i === resting && !moving}
        reachable={i === target}
        renderPage={renderPage}
        onMeasure={measure}
        registerFlag={registerFlag}
      />,
    );
  }

  return (
    <View style={[styles.viewport, { width, height: rowHeight }]} testID="question-pager">
      <PagerRow
        controller={controller}
        width={width}
        height={rowHeight}
        target={target}
        onMove={move}
        onArrive={arrive}
      >
        {pages}
      </PagerRow>
    </View>
  );
}

interface PageSlotProps {
  index: number;
  width: number;
  height: number;
  /** At rest on screen: open to the screen reader. */
  atRest: boolean;
  /** The page at rest or the one a move brings in: touches reach it, its flag decides. */
  reachable: boolean;
  renderPage: (index: number) => ReactNode;
  onMeasure: (index: number, height: number | null) => void;
  /** Lends the pager the page's at-rest flag; the function it returns takes it back. */
  registerFlag: (index: number, flag: Observable<boolean>) => () => void;
}

/**
 * One page. A page change re-renders only the slots whose `atRest` flips, and never the
 * card inside: the frame of an answer has no room for re-rendering the mounted cards.
 */
const PageSlot = memo(function PageSlot({
  index,
  width,
  height,
  atRest,
  reachable,
  renderPage,
  onMeasure,
  registerFlag,
}: PageSlotProps) {
  const content = useMemo(() => renderPage(index), [renderPage, index]);
  const [atRestState] = useState(() => new Observable(atRest));
  const [arrivedState] = useState(() => new Observable(atRest));
  const ref = useRef<ViewInstance>(null);
  // In this order: the flag (and with it, on the web, the page's inertness), then the
  // arrival, so that focus moves to a page that can take it.
  useInert(ref, atRestState);
  useEffect(() => {
    atRestState.set(atRest);
    arrivedState.set(atRest);
  }, [atRestState, arrivedState, atRest]);
  useEffect(() => registerFlag(index, atRestState), [registerFlag, index, atRestState]);
  useEffect(() => () => onMeasure(index, null), [onMeasure, index]);
  return (
    <View
      ref={ref}
      style={[styles.page, { left: index * width, width, minHeight: height }]}
      aria-hidden={!atRest}
      importantForAccessibility={atRest ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!atRest}
      pointerEvents={reachable ? 'auto' : 'none'}
      onLayout={(e) => onMeasure(index, e.nativeEvent.layout.height)}
    >
      <PageAtRest.Provider value={atRestState}>
        <PageArrived.Provider value={arrivedState}>{content}</PageArrived.Provider>
      </PageAtRest.Provider>
    </View>
  );
});

const styles = lazyStyles({
  viewport: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
