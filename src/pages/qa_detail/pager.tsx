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

import { lazyStyles } from '../../kit/lazy_styles';
import { Observable, type ReadonlyObservable } from '../../kit/observable';
import type { PageController } from './page_controller';
import { PagerRow } from './pager_row';
import { useInert } from './use_inert';

interface PagerProps {
  controller: PageController;
  count: number;
  width: number;
  height: number;
  renderPage: (index: number) => ReactNode;
}

/**
 * True for the page at rest on screen, the only one anyone can reach: a page moving in
 * or out, or off screen, takes no touch, no keyboard focus and no screen reader.
 * An observable, one per page for its life, so that a page change re-renders no card:
 * the card reads it when tapped and follows it for focus.
 */
export const PageAtRest = createContext<ReadonlyObservable<boolean>>(new Observable(true));

/**
 * A row of pages moved only by its controller: no gesture moves it. Only the pages
 * next to the ones on screen are mounted, so a long test opens as fast as a short one.
 */
export function Pager({ controller, count, width, height, renderPage }: PagerProps) {
  const [resting, setResting] = useState(controller.page);
  const [target, setTarget] = useState(controller.page);
  // The neighbours of a page the row has come to rest on are mounted after it has arrived,
  // in a render that yields to the frames: mounting a card in the frame of the tap, or of
  // the arrival, made that frame late.
  const settled = useDeferredValue(resting);
  const arrive = useCallback(
    (page: number) => {
      setResting(page);
      controller.arrived(page);
    },
    [controller],
  );
  // Every page but the one it is going to stops taking answers at the tap; the pager's own
  // render of the move (which pages are reachable, which are mounted) follows after the
  // frame of the tap, which it made late.
  const restFlags = useRef(new Map<number, Observable<boolean>>());
  const move = useCallback((page: number) => {
    for (const [index, flag] of restFlags.current) if (index !== page) flag.set(false);
    startTransition(() => setTarget(page));
  }, []);
  const registerFlag = useCallback((index: number, flag: Observable<boolean>) => {
    restFlags.current.set(index, flag);
    return () => {
      if (restFlags.current.get(index) === flag) restFlags.current.delete(index);
    };
  }, []);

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
        atRest={i === target && i === resting}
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
  atRest: boolean;
  renderPage: (index: number) => ReactNode;
  onMeasure: (index: number, height: number | null) => void;
  /** Lends the pager the page's at-rest flag; the function it returns takes it back. */
  registerFlag: (index: number, flag: Observable<boolean>) => () => void;
}

/**
 * One page. A page change re-renders only the slots whose `atRest` flips, and never the
 * card inside: re-rendering every mounted card made the frame of each answer late.
 */
const PageSlot = memo(function PageSlot({
  index,
  width,
  height,
  atRest,
  renderPage,
  onMeasure,
  registerFlag,
}: PageSlotProps) {
  const content = useMemo(() => renderPage(index), [renderPage, index]);
  const [atRestState] = useState(() => new Observable(atRest));
  useEffect(() => {
    atRestState.set(atRest);
  }, [atRestState, atRest]);
  useEffect(() => registerFlag(index, atRestState), [registerFlag, index, atRestState]);
  const ref = useRef<ViewInstance>(null);
  useEffect(() => () => onMeasure(index, null), [onMeasure, index]);
  useInert(ref, !atRest);
  return (
    <View
      ref={ref}
      style={[styles.page, { left: index * width, width, minHeight: height }]}
      aria-hidden={!atRest}
      importantForAccessibility={atRest ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!atRest}
      pointerEvents={atRest ? 'auto' : 'none'}
      onLayout={(e) => onMeasure(index, e.nativeEvent.layout.height)}
    >
      <PageAtRest.Provider value={atRestState}>{content}</PageAtRest.Provider>
    </View>
  );
});

const styles = lazyStyles({
  viewport: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
