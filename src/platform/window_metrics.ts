import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets for the safe-area provider's first render. Without them it
 * renders nothing until the platform reports them, and then the whole app in one go.
 */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
