import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyStyles } from './lazy_styles';
import { Observable, useObservable } from './observable';
import { palette } from './palette';
import { Text } from './scaled_text';

export const TOAST_DURATION_MS = 2000;

/** The toast's distance from the bottom edge, and from whatever the screen keeps clear there. */
const TOAST_BOTTOM = 80;
const TOAST_GAP = 16;

/** The app-wide spinner and toast, drawn above every screen. */
export class LoadingOverlay {
  readonly spinnerVisible = new Observable(false);
  readonly toastText = new Observable<string | null>(null);
  /** What the screen keeps at its bottom edge (a banner with its gap), which the toast stays above. */
  readonly bottomClearance = new Observable(0);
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
  const insets = useSafeAreaInsets();
  useEffect(() => () => overlay.reset(), [overlay]);
  const bottom = Math.max(TOAST_BOTTOM, clearance > 0 ? insets.bottom + clearance + TOAST_GAP : insets.bottom);
  // Nothing at all while idle: an empty layer over the screens would still be in their way
  // for assistive tech and contrast checks.
  if (!spinner && toast === null) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="loading-overlay">
      {spinner && (
        <View style={styles.center} testID="loading-spinner">
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color={palette.spinner} accessibilityLabel={spinnerLabel} />
          </View>
        </View>
      )}
      {toast !== null && (
        <View style={[styles.toastRow, { bottom }]} testID="toast-row">
          <View style={styles.toast} accessibilityLiveRegion="polite" role="alert">
            <Text style={styles.toastText}>{toast}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = lazyStyles({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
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
