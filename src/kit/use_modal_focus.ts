import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type TextInstance, type ViewInstance } from 'react-native';

/**
 * A layer over the screen takes the screen reader's focus when it opens (on its heading),
 * and gives it back to what opened it when it closes. The layer's own props keep the
 * reader inside it meanwhile (accessibilityViewIsModal, aria-modal).
 */
export function useModalFocus(
  _layer: RefObject<ViewInstance | null>,
  heading?: RefObject<ViewInstance | TextInstance | null>,
  opener?: RefObject<ViewInstance | null>,
): void {
  useEffect(() => {
    const target = heading?.current;
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    const back = opener;
    return () => {
      const to = back?.current;
      if (to) AccessibilityInfo.sendAccessibilityEvent(to, 'focus');
    };
  }, [heading, opener]);
}
