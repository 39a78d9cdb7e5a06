import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame and insets for the safe-area provider's first render. Without them it renders
 * nothing until an effect has measured the page, and then the whole app in one synchronous
 * render, which undoes the start's sliced render. The page's viewport does not reach under a
 * notch, so its insets are nil; the frame is the one the provider measures itself.
 */
export function initialMetrics(): Metrics {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
