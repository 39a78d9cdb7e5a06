import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { standardEase } from './page_controller';
import type { PagerRowProps } from './pager_row_props';

const ease = Easing.bezier(...standardEase);

/** On a phone: Animated on the native driver. */
export function PagerRow({ controller, width, height, onMove, onArrive, children }: PagerRowProps) {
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

const styles = StyleSheet.create({ row: { position: 'relative' } });
