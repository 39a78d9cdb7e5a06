import { Text } from '../kit/scaled_text';

// On the web a name given as a label must contain the text the control shows (WCAG 2.5.3), and
// the cells of a row are read as separate words. The name is text of its own, read in place of
// the cells: drawn transparent and tiny inside the row, so it takes no room and spills nowhere.

export const nameProps = (_label: string) => ({});

export const cellProps = { 'aria-hidden': true } as const;

export function SpokenName({ label }: { label: string }) {
  return (
    <Text style={unseen} allowFontScaling={false}>
      {label}
    </Text>
  );
}

const unseen = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  overflow: 'hidden',
  opacity: 0,
  fontSize: 1,
  lineHeight: 1,
} as const;
