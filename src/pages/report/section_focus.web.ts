import type { TextInstance } from 'react-native';

// The web: a section's title takes focus by script only, never by Tab, so that the next
// Tab after a jump goes on from that section.

/** What a section's title needs to be focusable. */
export const sectionFocusProps = { tabIndex: -1 } as object;

/** Focuses the title where it is: the report has scrolled to it already. */
export function focusSection(node: TextInstance): void {
  (node as unknown as HTMLElement).focus?.({ preventScroll: true });
}
