import type { Ref } from 'react';
import { Pressable, type ViewInstance } from 'react-native';

import { type BestFit, longerTestText } from './best_fit';

import { lazyStyles } from '../../kit/lazy_styles';
import { Text } from '../../kit/scaled_text';
import { StrengthBlock } from '../../ui/strength_block';
import { accentText, white } from '../../ui/theme';

// The view of best fit (best_fit.ts) on the report; a pair's sheet is drawn by best_fit_sheet.tsx.

/** The strength block, its rows opening their sheets, and under it the longer test's offer. */
export function BestFitBlock({
  fit,
  onLongerTest,
  offerRef,
  onOfferLayout,
}: {
  fit: BestFit;
  onLongerTest: () => void;
  /** The offer's button, for whoever keeps it clear (the report, of its toasts). */
  offerRef?: Ref<ViewInstance>;
  onOfferLayout?: () => void;
}) {
  return (
    <>
      <StrengthBlock strengths={fit.strengths} onOpen={(pair, row) => void fit.openSheet(pair, row)} />
      {fit.longerTest !== undefined ? (
        <Pressable
          ref={offerRef}
          onLayout={onOfferLayout}
          role="button"
          accessibilityLabel={longerTestText}
          onPress={onLongerTest}
          style={({ pressed }) => [styles.offer, pressed && styles.pressed]}
          testID="longer-test"
        >
          <Text style={styles.offerText} maxFontSizeMultiplier={1.5}>
            {longerTestText}
          </Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = lazyStyles({
  offer: {
    alignSelf: 'stretch',
    minHeight: 44,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: accentText,
    backgroundColor: white,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  offerText: { fontSize: 15, fontWeight: '700', color: accentText, textAlign: 'center' },
});
