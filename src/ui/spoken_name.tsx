// How a row of separate cells gets one spoken name. On phones it is the control's label, and
// the cells inside it are not read.

export const nameProps = (label: string) => ({ accessibilityLabel: label });

/** The cells' own props: nothing to add on phones. */
export const cellProps = {};

export function SpokenName(_: { label: string }) {
  return null;
}
