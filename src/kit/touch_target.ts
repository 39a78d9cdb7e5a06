import { type Insets, Platform, type ViewStyle } from 'react-native';

/** The least a finger can hit reliably, in logical pixels (Apple's and Google's guidance). */
export const MIN_TOUCH = 44;

/**
 * Where a control's drawn height is fixed below MIN_TOUCH, its touch area grows around
 * it, the layout unchanged. Phones take `hitSlop`; react-native-web has none, so there
 * the pressable itself grows by a padding that a negative margin of the same size
 * takes back, and the drawn box is its child.
 */
export function touchTarget(drawnHeight: number): { hitSlop?: Insets; style?: ViewStyle } {
  const extra = Math.max(0, Math.ceil((MIN_TOUCH - drawnHeight) / 2));
  if (extra === 0) return {};
  if (Platform.OS === 'web') return { style: { marginVertical: -extra, paddingVertical: extra } };
  return { hitSlop: { top: extra, bottom: extra } };
}
