import { AccessibilityInfo, type TextInstance } from 'react-native';

// Phones: the screen reader moves to the section the index jumped to (section_focus.web.ts for the web).

/** What a section's title needs to be focusable: nothing on phones. */
export const sectionFocusProps = {};

/** Moves the screen reader's focus to the section's title. */
export function focusSection(node: TextInstance): void {
  AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}
