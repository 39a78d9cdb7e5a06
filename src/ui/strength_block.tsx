import { type RefObject, useRef } from 'react';
import { Pressable, View, type ViewInstance } from 'react-native';

import { letterNames } from './letter_names';
import { cellProps, nameProps, SpokenName } from './spoken_name';
import { accentColor, accentText, bodyText, paleAccent, white } from './theme';

import { Type } from '../domain/qa_item';
import type { PairStrength } from '../domain/type_pairs';
import { texts } from '../face/texts';
import { lazyStyles } from '../kit/lazy_styles';
import { Text } from '../kit/scaled_text';

/** What the shares count. */
export const shareCaption = texts.strength.shareCaption;
/** The one pair the report's text does not explain. */
export const judgingNote = texts.strength.judgingNote;
/** Where the rows open their explanations. */
export const openHint = texts.strength.openHint;
/** The mark of a close pair, and the line under the block when there is one. */
export const closeBadge = texts.strength.closeBadge;
export const closeNote = texts.strength.closeNote;

/**
 * How clearly each of the four pairs was decided: both letters with their names, the share
 * of answers on each side, and a two-sided bar with the chosen side in the accent colour.
 * A white card with dark text, legible on the report's green and on the shared card.
 */
export function StrengthBlock({
  strengths,
  fixedSize = false,
  onOpen,
}: {
  strengths: readonly PairStrength[];
  /** Drawn at its own size whatever the system's font scale (the shared image). */
  fixedSize?: boolean;
  /** Each row is a button that opens its pair's explanation; focus comes back to `row`. */
  onOpen?: (pair: PairStrength, row: RefObject<ViewInstance | null>) => void;
}) {
  const anyClose = strengths.some((p) => p.close);
  const scaling = { allowFontScaling: !fixedSize };
  return (
    <View style={styles.card} testID="strength-block">
      {strengths.map((p) => (
        <StrengthRow key={`${p.first}${p.second}`} pair={p} scaling={scaling} onOpen={onOpen} />
      ))}
      <Text style={styles.note} testID="strength-caption" maxFontSizeMultiplier={1.3} {...scaling}>
        {`${shareCaption}${judgingNote}${onOpen ? openHint : ''}`}
      </Text>
      {anyClose ? (
        <Text style={styles.note} testID="strength-note" maxFontSizeMultiplier={1.3} {...scaling}>
          {closeNote}
        </Text>
      ) : null}
    </View>
  );
}

interface StrengthRowProps {
  pair: PairStrength;
  scaling: { allowFontScaling: boolean };
  onOpen?: (pair: PairStrength, row: RefObject<ViewInstance | null>) => void;
}

function StrengthRow({ pair, scaling, onOpen }: StrengthRowProps) {
  const ref = useRef<ViewInstance>(null);
  const first = Type[pair.first];
  const second = Type[pair.second];
  const firstChosen = pair.chosen === pair.first;
  const empty = pair.firstPercent === null;
  const label = empty
    ? texts.strength.unanswered(`${letterNames[first]} ${first}`, `${letterNames[second]} ${second}`)
    : `${letterNames[first]} ${first} ${pair.firstPercent}%，${letterNames[second]} ${second} ${pair.secondPercent}%，` +
      texts.strength.leaning(letterNames[Type[pair.chosen]] ?? '') +
      (pair.close ? texts.strength.closeMark(closeBadge) : '');
  const cells = (
    <>
      <Text
        {...cellProps}
        style={[styles.side, styles.left, firstChosen && !empty && styles.chosen]}
        maxFontSizeMultiplier={1.3}
        {...scaling}
      >
        {`${letterNames[first]} ${first}`}
      </Text>
      <Text
        {...cellProps}
        style={[styles.percent, styles.right]}
        maxFontSizeMultiplier={1.3}
        numberOfLines={1}
        {...scaling}
      >
        {empty ? '' : `${pair.firstPercent}%`}
      </Text>
      <View {...cellProps} style={styles.bar}>
        {empty ? (
          <Text style={styles.dash} {...scaling}>
            —
          </Text>
        ) : (
          <>
            <View
              style={[
                styles.part,
                { flex: pair.firstPercent ?? 0 },
                { backgroundColor: firstChosen ? accentColor : paleAccent },
              ]}
            />
            <View style={styles.middle} />
            <View
              style={[
                styles.part,
                { flex: pair.secondPercent ?? 0 },
                { backgroundColor: firstChosen ? paleAccent : accentColor },
              ]}
            />
          </>
        )}
      </View>
      <Text
        {...cellProps}
        style={[styles.percent, styles.left]}
        maxFontSizeMultiplier={1.3}
        numberOfLines={1}
        {...scaling}
      >
        {empty ? '' : `${pair.secondPercent}%`}
      </Text>
      <Text
        {...cellProps}
        style={[styles.side, styles.right, !firstChosen && !empty && styles.chosen]}
        maxFontSizeMultiplier={1.3}
        {...scaling}
      >
        {`${second} ${letterNames[second]}`}
      </Text>
      {/* Kept in place when hidden, so that the columns line up; out of the reader's way. */}
      <Text
        {...cellProps}
        style={[styles.close, !pair.close && styles.hidden]}
        maxFontSizeMultiplier={1.3}
        {...scaling}
        {...(pair.close ? {} : hiddenFromReaders)}
      >
        {closeBadge}
      </Text>
    </>
  );
  const testID = `strength-${first}${second}`;
  if (!onOpen) {
    return (
      <View style={styles.row} accessible {...nameProps(label)} testID={testID}>
        {cells}
        <SpokenName label={label} />
      </View>
    );
  }
  return (
    <Pressable
      ref={ref}
      role="button"
      {...nameProps(`${label}。${openLabel}`)}
      onPress={() => onOpen(pair, ref)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {cells}
      <SpokenName label={`${label}。${openLabel}`} />
    </Pressable>
  );
}

/** What a row's button says it opens. */
export const openLabel = texts.strength.openLabel;

const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const styles = lazyStyles({
  card: {
    alignSelf: 'stretch',
    backgroundColor: white,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginTop: 8,
    gap: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  // Minimum widths: the columns line up at the default size and grow with large text.
  side: { minWidth: 56, fontSize: 14, color: bodyText },
  chosen: { color: accentText, fontWeight: '700' },
  percent: { minWidth: 38, fontSize: 13, color: bodyText, fontVariant: ['tabular-nums'] },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  bar: {
    flex: 1,
    height: 8,
    flexDirection: 'row',
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  part: { height: 8, borderRadius: 4 },
  middle: { width: 2, height: 12, backgroundColor: bodyText, marginHorizontal: 1 },
  dash: { fontSize: 14, color: bodyText },
  close: {
    minWidth: 34,
    paddingHorizontal: 2,
    marginLeft: 4,
    fontSize: 11,
    color: accentText,
    borderWidth: 1,
    borderColor: accentText,
    borderRadius: 4,
    textAlign: 'center',
  },
  hidden: { opacity: 0 },
  pressed: { opacity: 0.6 },
  note: { fontSize: 12, color: bodyText, marginTop: 4, lineHeight: 17 },
});
