import { type RefObject, useEffect } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Keeps keyboard focus inside a full-screen layer while it is open, as a phone's full-screen
 * ad does: focus moves into it, Tab and Shift+Tab go round its buttons, and nothing behind
 * it (the lock of the report, say) can be reached. Focus goes back where it was on close.
 */
export function useFocusTrap(ref: RefObject<ViewInstance | null>): void {
  useEffect(() => {
    const layer = ref.current as unknown as HTMLElement | null;
    if (!layer) return;
    const focusables = () => [...layer.querySelectorAll<HTMLElement>('[role="button"], button, [tabindex="0"]')];
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    focusables()[0]?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const items = focusables();
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) return;
      const at = document.activeElement;
      const inside = layer.contains(at);
      if (e.shiftKey && (at === first || !inside)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !inside)) {
        e.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (e: FocusEvent) => {
      if (!layer.contains(e.target as Node)) focusables()[0]?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [ref]);
}
