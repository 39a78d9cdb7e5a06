import { Text } from '../kit/scaled_text';

// On the web a name given as a label must contain the text the control shows (WCAG 2.5.3), and
// the cells of a row are read as separate words. The name is text of its own, off the page's
// visible area, read in place of the cells.

export const nameProps = (_label: string) => ({});

export const cellProps = { 'aria-hidden': true } as const;

export function SpokenName({ label }: { label: string }) {
  return <Text style={offPage}>{label}</Text>;
}

const offPage = { position: 'absolute', left: -10_000, width: 1, height: 1, overflow: 'hidden' } as const;
