import { StyleSheet, View } from 'react-native';

import { Observable, useObservable } from './observable';

/** Longer than the gap between the two taps of a finger's double tap (150–250 ms). */
export const TAP_GUARD_MS = 350;

/**
 * A tap acts once, on what the person saw. Whenever what is under the finger changes
 * at once (a screen pushed or popped, a dialog opened or closed, a full-screen ad
 * closed), touches are swallowed for a moment, so that the second tap of a double
 * tap never lands on what the first one revealed. One guard for every control.
 */
export class TapGuard {
  readonly holding = new Observable(false);
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _ms = TAP_GUARD_MS) {}

  /** What is under the finger has just changed. */
  hold(): void {
    clearTimeout(this._timer);
    this.holding.value = true;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this.holding.value = false;
    }, this._ms);
  }

  reset(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    this.holding.value = false;
  }
}

export const tapGuard = new TapGuard();

/** Drawn above everything: while the guard holds, an invisible layer takes every touch. */
export function TapGuardHost({ guard = tapGuard }: { guard?: TapGuard }) {
  const holding = useObservable(guard.holding);
  if (!holding) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.shield]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      testID="tap-guard"
    />
  );
}

const styles = StyleSheet.create({ shield: { zIndex: 2000, backgroundColor: 'transparent' } });
