import { AccessibilityInfo, type TextInstance } from 'react-native';

// Phones: the screen reader moves to the question (see qa_card_focus.web.ts for the web).

/** What the question needs to be focusable: nothing on phones. */
export const questionFocusProps = {};

/** Moves the screen reader's focus to the question. */
export function focusQuestion(node: TextInstance): void {
  AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}
