import type { TextInstance } from 'react-native';

// The web: the question takes focus by script only, never by Tab.

/** What the question needs to be focusable. */
export const questionFocusProps = { tabIndex: -1 } as object;

/** Focuses the question where it is, without scrolling the page to it. */
export function focusQuestion(node: TextInstance): void {
  (node as unknown as HTMLElement).focus?.({ preventScroll: true });
}
