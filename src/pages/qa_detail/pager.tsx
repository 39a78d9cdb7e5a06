import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { type PageController, standardEase } from './page_controller';

interface PagerProps {
  controller: PageController;
  count: number;
  width: number;
  height: number;
  renderPage: (index: number) => ReactNode;
}

const ease = Easing.bezier(...standardEase);

/**
 * True for the page at rest on screen, the only one anyone can reach: a page moving in
 * or out, or off screen, takes no touch, no keyboard focus and no screen reader.
 */
export const PageAtRest = createContext(true);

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
      />,
    );
  }

  const Row = Platform.OS === 'web' ? TransitionRow : AnimatedRow;
  return (
    <View style={[styles.viewport, { width, height: rowHeight }]} testID="question-pager">
      <Row
        controller={controller}
        width={width}
        height={rowHeight}
        target={target}
        onMove={setTarget}
        onArrive={arrive}
      >
        {pages}
      </Row>
    </View>
  );
}

interface RowProps {
  controller: PageController;
  width: number;
  height: number;
  /** The page the row is at or moving to. */
  target: number;
  onMove: (page: number) => void;
  onArrive: (page: number) => void;
  children: ReactNode;
}

/** On a phone: Animated on the native driver. */
function AnimatedRow({ controller, width, height, onMove, onArrive, children }: RowProps) {
  const [offset] = useState(() => new Animated.Value(-controller.page * width));

  // A new width (rotation is locked, but the window can change) puts the row back in place.
  useEffect(() => {
    offset.setValue(-controller.page * width);
  }, [offset, controller, width]);

  useEffect(
    () =>
      controller.attach((page, durationMs) => {
        onMove(page);
        Animated.timing(offset, {
          toValue: -page * width,
          duration: durationMs,
          easing: ease,
          useNativeDriver: true,
        }).start(({ finished }) => {
          // An animation cut short by a newer one reports nothing; the newer one will.
          if (!finished) return;
          onArrive(page);
        });
      }),
    [controller, offset, width, onMove, onArrive],
  );

  return (
    <Animated.View style={[styles.row, { width, height, transform: [{ translateX: offset }] }]} testID="pager-row">
      {children}
    </Animated.View>
  );
}

const cssEase = `cubic-bezier(${standardEase.join(', ')})`;
// A layer of its own for good: promoting the row when a move starts and merging it back when
// it ends repainted the whole row twice per page change.
const composited = { willChange: 'transform' } as unknown as ViewStyle;

/**
 * On the web: a CSS transition, which the compositor runs as the native driver does on a
 * phone. Animated has no native driver there and re-rendered the row on every frame, about
 * a third of each frame's main-thread time at 4× CPU throttling.
 */
function TransitionRow({ controller, width, height, target, onMove, onArrive, children }: RowProps) {
  const ref = useRef<View>(null);
  const [durationMs, setDurationMs] = useState(0);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    let page = controller.page;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const moving = () => fallback !== undefined;
    const done = () => {
      clearTimeout(fallback);
      fallback = undefined;
      setDurationMs(0);
      onArrive(page);
    };
    // A move cut short by a newer one ends only once, at the newer one's page.
    const onEnd = (e: TransitionEvent) => {
      if (e.target === node && e.propertyName === 'transform' && moving()) done();
    };
    node?.addEventListener('transitionend', onEnd);
    const detach = controller.attach((next, ms) => {
      if (next === page && moving()) return;
      const still = next === page;
      page = next;
      onMove(next);
      clearTimeout(fallback);
      fallback = undefined;
      // Nothing to move: no transition runs, so no end would come.
      if (ms <= 0 || still) {
        done();
        return;
      }
      setDurationMs(ms);
      // A row hidden mid-move gets no transitionend; it arrives a little after the end.
      fallback = setTimeout(done, ms + 100);
    });
    return () => {
      detach();
      node?.removeEventListener('transitionend', onEnd);
      clearTimeout(fallback);
    };
  }, [controller, onMove, onArrive]);

  const transition =
    durationMs > 0
      ? ({
          transitionProperty: 'transform',
          transitionDuration: `${durationMs}ms`,
          transitionTimingFunction: cssEase,
        } as unknown as ViewStyle)
      : null;
  return (
    <View
      ref={ref}
      testID="pager-row"
      style={[styles.row, composited, { width, height, transform: [{ translateX: -target * width }] }, transition]}
    >
      {children}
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
}

/**
 * One page. A page change re-renders only the slots whose `atRest` flips, and never the
 * card inside: re-rendering every mounted card made the frame of each answer late.
 */
const PageSlot = memo(function PageSlot({ index, width, height, atRest, renderPage, onMeasure }: PageSlotProps) {
  const content = useMemo(() => renderPage(index), [renderPage, index]);
  const ref = useRef<View>(null);
  useEffect(() => () => onMeasure(index, null), [onMeasure, index]);
  // The web has no prop for it: an inert page takes no focus, click or find-in-page.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !atRest;
  }, [atRest]);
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
      <PageAtRest.Provider value={atRest}>{content}</PageAtRest.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  row: { position: 'relative' },
  page: { position: 'absolute', top: 0 },
});
