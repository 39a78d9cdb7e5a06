import type { LoadingOverlay } from './loading_overlay';

/** How long a load may take before the spinner shows: one frame. */
export const spinnerDelayMs = 16;

/**
 * Opens what a screen needs once it has loaded (a bank, a report), so that the user stays
 * where they are until it has: a spinner if the load takes longer than a frame, a toast
 * if it fails. Taps while a load is on its way are ignored.
 */
export class LoadGate {
  private _busy = false;

  constructor(
    private readonly _overlay: Pick<LoadingOverlay, 'show' | 'dismiss' | 'toast'>,
    /** The toast of a failed load. */
    private readonly _failedText: string,
  ) {}

  get busy(): boolean {
    return this._busy;
  }

  /**
   * Loads, then opens with the value, unless the screen no longer wants it (it has left).
   * Resolves once it is over, whatever the outcome.
   */
  async run<T>(load: () => Promise<T>, open: (value: T) => void, stillWanted: () => boolean): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    let spinning = false;
    const timer = setTimeout(() => {
      spinning = true;
      this._overlay.show();
    }, spinnerDelayMs);
    let value: T;
    try {
      value = await load();
    } catch (error) {
      console.warn('Content load failed:', error);
      if (stillWanted()) this._overlay.toast(this._failedText);
      return;
    } finally {
      clearTimeout(timer);
      // Only a spinner this gate showed is its to hide.
      if (spinning) this._overlay.dismiss();
      this._busy = false;
    }
    if (stillWanted()) open(value);
  }
}
