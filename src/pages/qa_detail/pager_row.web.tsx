import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import { standardEase } from './pager_motion';
import type { PagerRowProps } from './pager_row_props';

const cssEase = `cubic-bezier(${standardEase.join(', ')})`;
// A layer of its own for good, so that a page change repaints nothing: a layer made when a
// move starts and merged when it ends repaints the whole row each time.
const composited = { willChange: 'transform' } as unknown as ViewStyle;

/**
 * On the web: a CSS transition, which the compositor runs as the native driver does on a
 * phone. Animated has no native driver there: it would re-render the row on every frame.
 */
export function PagerRow({ controller, width, height, target, onMove, onArrive, children }: PagerRowProps) {
  const ref = useRef<ViewInstance>(null);
  const widthNow = useRef(width);
  useEffect(() => {
    widthNow.current = width;
  }, [width]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    let page = controller.page;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const moving = () => fallback !== undefined;
    const done = () => {
      clearTimeout(fallback);
      fallback = undefined;
      if (node) node.style.transition = '';
      onArrive(page);
    };
    // A move cut short by a newer one ends only once, at the newer one's page. The browser
    // sends transitionend while it draws a frame: the arrival (the counter's render, the
    // row's style) comes in a task after that frame rather than making it late.
    const onEnd = (e: TransitionEvent) => {
      if (e.target !== node || e.propertyName !== 'transform' || !moving()) return;
      clearTimeout(fallback);
      fallback = setTimeout(done, 0);
    };
    node?.addEventListener('transitionend', onEnd);
    const detach = controller.attach((next, ms) => {
      if (next === page && moving()) return;
      const still = next === page;
      page = next;
      clearTimeout(fallback);
      fallback = undefined;
      // Nothing to move: no transition runs, so no end would come.
      if (ms <= 0 || still) {
        onMove(next, 0);
        done();
        return;
      }
      // The row starts its move on the node itself, in the frame the move starts in, which has no
      // room for a render of the row; React renders the same transform later (the same
      // value, so the transition runs on undisturbed).
      if (node) {
        node.style.transition = `transform ${ms}ms ${cssEase}`;
        node.style.transform = `translateX(${-next * widthNow.current}px)`;
      }
      onMove(next, ms);
      // A row hidden mid-move gets no transitionend; it arrives a little after the end.
      fallback = setTimeout(done, ms + 100);
    });
    return () => {
      detach();
      node?.removeEventListener('transitionend', onEnd);
      clearTimeout(fallback);
    };
  }, [controller, onMove, onArrive]);

  return (
    <View
      ref={ref}
      testID="pager-row"
      style={[styles.row, composited, { width, height, transform: [{ translateX: -target * width }] }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ row: { position: 'relative' } });
