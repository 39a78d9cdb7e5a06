import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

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
 * A row of pages moved only by its controller: no gesture moves it. Only the pages
 * next to the ones on screen are mounted, so a long test opens as fast as a short one.
 */
export function Pager({ controller, count, width, height, renderPage }: PagerProps) {
  const [offset] = useState(() => new Animated.Value(-controller.page * width));
  const [resting, setResting] = useState(controller.page);
  const [target, setTarget] = useState(controller.page);

  // A new width (rotation is locked, but the window can change) puts the row back in place.
  useEffect(() => {
    offset.setValue(-controller.page * width);
  }, [offset, controller, width]);

  useEffect(
    () =>
      controller.attach((page, durationMs) => {
        setTarget(page);
        Animated.timing(offset, {
          toValue: -page * width,
          duration: durationMs,
          easing: ease,
          useNativeDriver: true,
        }).start(({ finished }) => {
          // An animation cut short by a newer one reports nothing; the newer one will.
          if (!finished) return;
          setResting(page);
          controller.arrived(page);
        });
      }),
    [controller, offset, width],
  );

  const from = Math.max(0, Math.min(resting, target) - 1);
  const to = Math.min(count - 1, Math.max(resting, target) + 1);
  const pages: ReactNode[] = [];
  for (let i = from; i <= to; i++) {
    pages.push(
      <View
        key={i}
        style={[styles.page, { left: i * width, width, height }]}
        aria-hidden={i !== target}
        importantForAccessibility={i === target ? 'auto' : 'no-hide-descendants'}
      >
        {renderPage(i)}
      </View>,
    );
  }

  return (
    <View style={[styles.viewport, { width, height }]} testID="question-pager">
      <Animated.View style={[styles.row, { width, height, transform: [{ translateX: offset }] }]}>
        {pages}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  row: { position: 'relative' },
  page: { position: 'absolute', top: 0 },
});
