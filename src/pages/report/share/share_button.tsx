import * as Sharing from 'expo-sharing';
import { createRef } from 'react';
import { Image, View, type ViewInstance } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { ResultCard as Card } from './result_card';
import { ResultSharer } from './result_share';

import { texts } from '../../../face/texts';
import { lazyStyles } from '../../../kit/lazy_styles';
import { useObservable } from '../../../kit/observable';
import { Text } from '../../../kit/scaled_text';
import { NextButton } from '../../../ui/next_button';
import { StrengthBlock } from '../../../ui/strength_block';
import { backgroundGreen, white } from '../../../ui/theme';

// Phones: the card is a view of ours, drawn off screen while a share runs, captured to a
// temporary PNG (react-native-view-shot) and handed to the system share sheet (expo-sharing).
// share_button.web.tsx draws the same card on a canvas.

/**
 * The phones' share: capture of the card on the frame after it mounts (into the ref given
 * with it), the system sheet, deletion of the file.
 */
function nativeShare() {
  const card = createRef<ViewInstance>();
  const sharer = new ResultSharer({
    capture: async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return captureRef(card, { format: 'png', result: 'tmpfile' });
    },
    share: (uri) =>
      Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: texts.share.button, UTI: 'public.png' }),
    release: (uri) => releaseCapture(uri),
  });
  return { card, sharer };
}

// One sharer per card (the report makes one card per visit): its buttons, under the strength
// block and at the end, share one guard, so two presses across them make one picture.
const shares = new WeakMap<Card, ReturnType<typeof nativeShare>>();

function shareFor(content: Card): ReturnType<typeof nativeShare> {
  let share = shares.get(content);
  if (!share) shares.set(content, (share = nativeShare()));
  return share;
}

/** One share of the card, as a press on either of its buttons starts it (its button draws the card). */
export function shareResult(content: Card): Promise<void> {
  return shareFor(content).sharer.share();
}

export function ShareButton({ card: content }: { card: Card }) {
  const { card, sharer } = shareFor(content);
  // Drawn off screen for as long as a share runs.
  const drawing = useObservable(sharer.busy);
  return (
    <>
      <NextButton label={texts.share.button} onPressed={() => void sharer.share()} />
      {drawing ? (
        <View style={styles.offscreen} pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <ResultCard ref={card} card={content} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The card: the app's name, the role name and code, the picture, the four pairs, the
 * invitation. An image for others, so drawn at its own size whatever this phone's font scale.
 * In the system font, as the app is: the phone picks its Chinese glyphs (SC, TC, HK) by the
 * device's languages, as the web's canvas is told to by the face.
 */
export function ResultCard({ card, ref }: { card: Card; ref?: React.Ref<ViewInstance> }) {
  return (
    <View ref={ref} collapsable={false} style={styles.card} testID="result-card">
      <Text style={styles.brand} allowFontScaling={false}>
        {card.brand}
      </Text>
      <Text style={styles.role} allowFontScaling={false}>
        {card.role}
      </Text>
      <Text style={styles.code} allowFontScaling={false}>
        {card.code}
      </Text>
      {card.image ? <Image source={card.image} style={styles.image} /> : null}
      {card.strengths.length > 0 ? <StrengthBlock strengths={card.strengths} fixedSize /> : null}
      <Text style={styles.summary} allowFontScaling={false} testID="result-card-summary">
        {card.summary}
      </Text>
      <Text style={styles.invite} allowFontScaling={false}>
        {card.invitation}
      </Text>
    </View>
  );
}

const styles = lazyStyles({
  offscreen: { position: 'absolute', left: -10_000, top: 0 },
  card: { width: 360, padding: 20, alignItems: 'center', backgroundColor: backgroundGreen },
  brand: { color: white, fontSize: 16, fontWeight: '700', alignSelf: 'flex-start' },
  role: { color: white, fontSize: 30, fontWeight: '500', marginTop: 8 },
  code: { color: white, fontSize: 26, fontWeight: '500' },
  image: { width: 110, height: 110, borderRadius: 18, marginTop: 8 },
  summary: { color: white, fontSize: 14, marginTop: 10 },
  invite: { color: white, fontSize: 15, fontWeight: '700', marginTop: 12 },
});
