import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyStyles } from './lazy_styles';
import { Observable, useObservable } from './observable';
import { palette } from './palette';
import { Text } from './scaled_text';

export const TOAST_DURATION_MS = 2000;

/** The toast's distance from the bottom edge, and from whatever the screen keeps clear there. */
const TOAST_BOTTOM = 80;
const TOAST_GAP = 16;
/** How far the spinner and the toast keep from a band the screen keeps clear. */
const BAND_GAP = 8;

/** A stretch of the window's height, from its top edge: what a screen keeps clear there. */
export interface Band {
  top: number;
  bottom: number;
}

/**
 * The top of a box `size` high, as near `preferred` as it can be without covering any of
 * the bands (a gap apart), and within `min`..`max` (its bottom edge); `preferred` when no
 * place is clear.
 */
export function placeClear(preferred: number, size: number, bands: readonly Band[], min: number, max: number): number {
  const covers = (top: number) => bands.some((b) => top < b.bottom + BAND_GAP && top + size > b.top - BAND_GAP);
  const fits = (top: number) => top >= min && top + size <= max;
  const places = [preferred, ...bands.flatMap((b) => [b.top - BAND_GAP - size, b.bottom + BAND_GAP])];
  const clear = places.filter((top) => fits(top) && !covers(top));
  clear.sort((a, b) => Math.abs(a - preferred) - Math.abs(b - preferred));
  return clear[0] ?? preferred;
}

/** The app-wide spinner and toast, drawn above every screen. */
export class LoadingOverlay {
  readonly spinnerVisible = new Observable(false);
  readonly toastText = new Observable<string | null>(null);
  /** What the screen keeps at its bottom edge (a banner with its gap), which the toast stays above. */
  readonly bottomClearance = new Observable(0);
  /** Stretches of the window the spinner and the toast keep off: what the screen keeps readable or in reach under them. */
  readonly keepClear = new Observable<readonly Band[]>([]);
  private _toastTimer: ReturnType<typeof setTimeout> | undefined;

  /** A spinner without text. It blocks nothing: touches reach the screen beneath. */
  show(): void {
    this.spinnerVisible.value = true;
  }

  /** Hides the spinner; nothing happens when none is shown. */
  dismiss(): void {
    this.spinnerVisible.value = false;
  }

  /** Shows the text near the bottom for two seconds; a new toast replaces the one showing. */
  toast(text: string): void {
    if (this._toastTimer !== undefined) clearTimeout(this._toastTimer);
    this.toastText.value = text;
    this._toastTimer = setTimeout(() => {
      this._toastTimer = undefined;
      this.toastText.value = null;
    }, TOAST_DURATION_MS);
  }

  /** Drops a pending toast timer (tests, and the host going away). */
  reset(): void {
    if (this._toastTimer !== undefined) clearTimeout(this._toastTimer);
    this._toastTimer = undefined;
    this.toastText.value = null;
    this.spinnerVisible.value = false;
  }
}

export const loadingOverlay = new LoadingOverlay();

export function LoadingOverlayHost({
  overlay = loadingOverlay,
  spinnerLabel = 'Loading',
}: {
  overlay?: LoadingOverlay;
  /** The spinner's accessible name, in the app's language. */
  spinnerLabel?: string;
}) {
  const spinner = useObservable(overlay.spinnerVisible);
  const toast = useObservable(overlay.toastText);
  const clearance = useObservable(overlay.bottomClearance);
  const bands = useObservable(overlay.keepClear);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The boxes' heights, once drawn; until then, about what they are.
  const [spinnerSize, setSpinnerSize] = useState(76);
  const [toastSize, setToastSize] = useState(44);
  useEffect(() => () => overlay.reset(), [overlay]);
  const bottom = Math.max(TOAST_BOTTOM, clearance > 0 ? insets.bottom + clearance + TOAST_GAP : insets.bottom);
  const spinnerTop = placeClear((height - spinnerSize) / 2, spinnerSize, bands, insets.top, height - insets.bottom);
  // Raised over a band that its usual place would cover, never lowered toward the edge.
  const toastAt = height - bottom - toastSize;
  const toastBottom = bottom + toastAt - placeClear(toastAt, toastSize, bands, insets.top, height - bottom);
  // Nothing at all while idle: an empty layer over the screens would still be in their way
  // for assistive tech and contrast checks.
  if (!spinner && toast === null) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="loading-overlay">
      {spinner && (
        <View style={[styles.spinnerRow, { top: spinnerTop }]} testID="loading-spinner">
          <View
            style={styles.spinnerBox}
            testID="spinner-box"
            onLayout={(e) => setSpinnerSize(e.nativeEvent.layout.height)}
          >
            <ActivityIndicator size="large" color={palette.spinner} accessibilityLabel={spinnerLabel} />
          </View>
        </View>
      )}
      {toast !== null && (
        <View style={[styles.toastRow, { bottom: toastBottom }]} testID="toast-row">
          <View
            style={styles.toast}
            accessibilityLiveRegion="polite"
            role="alert"
            testID="toast-box"
            onLayout={(e) => setToastSize(e.nativeEvent.layout.height)}
          >
            <Text style={styles.toastText}>{toast}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = lazyStyles({
  spinnerRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  spinnerBox: { padding: 20, borderRadius: 10, backgroundColor: palette.spinnerBox },
  toastRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.toast,
  },
  toastText: { color: palette.toastText, fontSize: 15, textAlign: 'center' },
});
