import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ease } from './pager_motion';
import type { PagerRowProps } from './pager_row_props';

/** On a phone: Animated on the native driver. */
export function PagerRow({ controller, width, height, onMove, onArrive, children }: PagerRowProps) {
  const [offset] = useState(() => new Animated.Value(-controller.page * width));
  /** The page a move under way goes to. */
  const moving = useRef<number | undefined>(undefined);

  // A new width (a resized window, a foldable unfolded) puts the row in place at once. Setting
  // the value stops a move under way, unfinished: it arrives here instead, at its page, so
  // that some page always takes answers.
  useEffect(() => {
    const page = moving.current;
    moving.current = undefined;
    offset.setValue(-(page ?? controller.page) * width);
    if (page !== undefined) onArrive(page);
  }, [offset, controller, width, onArrive]);

  useEffect(
    () =>
      controller.attach((page, durationMs) => {
        onMove(page, durationMs);
        moving.current = page;
        Animated.timing(offset, {
          toValue: -page * width,
          duration: durationMs,
          easing: ease,
          useNativeDriver: true,
        }).start(({ finished }) => {
          // An animation cut short by a newer one reports nothing; the newer one will.
          if (!finished) return;
          moving.current = undefined;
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

const styles = StyleSheet.create({ row: { position: 'relative' } });
