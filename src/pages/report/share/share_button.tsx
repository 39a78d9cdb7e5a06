import * as Sharing from 'expo-sharing';
import { useRef, useState } from 'react';
import { Image, View, type ViewInstance } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { lazyStyles } from '../../../kit/lazy_styles';
import { NextButton } from '../../../ui/next_button';
import { backgroundGreen, white } from '../../../ui/theme';
import type { ReportPage } from '../report_page';
import { ResultSharer, shareInvitation } from './result_share';
import { Text } from '../../../kit/scaled_text';
import { StrengthBlock } from '../../../ui/strength_block';
import { typeImage } from '../content/type_images';
import { typeWork } from '../content/type_roles';

// Phones: the card is a view of ours, drawn off screen while a share runs, captured to a
// temporary PNG (react-native-view-shot) and handed to the system share sheet (expo-sharing).
// share_button.web.tsx draws the same card on a canvas.

/** The phones' share device: capture of the mounted card, the system sheet, deletion of the file. */
function nativeDevice(card: React.RefObject<ViewInstance | null>) {
  return new ResultSharer({
    capture: () => captureRef(card, { format: 'png', result: 'tmpfile' }),
    share: (uri) => Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: '分享结果', UTI: 'public.png' }),
    release: (uri) => releaseCapture(uri),
  });
}

export function ShareButton({ page }: { page: ReportPage }) {
  const card = useRef<ViewInstance>(null);
  const sharer = useRef<ResultSharer | null>(null);
  const [drawing, setDrawing] = useState(false);
  const onPress = () => {
    const s = (sharer.current ??= nativeDevice(card));
    if (s.busy) return;
    setDrawing(true);
    // The card is mounted in this render; capture it on the next frame.
    requestAnimationFrame(() => void s.share().finally(() => setDrawing(false)));
  };
  return (
    <>
      <NextButton label="分享结果" onPressed={onPress} />
      {drawing ? (
        <View style={styles.offscreen} pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <ResultCard ref={card} page={page} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The card: the app's name, the role name and code, the picture, the four pairs, the
 * invitation. An image for others, so drawn at its own size whatever this phone's font scale.
 */
export function ResultCard({ page, ref }: { page: ReportPage; ref?: React.Ref<ViewInstance> }) {
  const image = typeImage(page.typeCode);
  const strengths = page.strengths;
  return (
    <View ref={ref} collapsable={false} style={styles.card} testID="result-card">
      <Text style={styles.brand} allowFontScaling={false}>
        ZORIK性格测试
      </Text>
      <Text style={styles.role} allowFontScaling={false}>
        {typeWork.get(page.typeCode) ?? ''}
      </Text>
      <Text style={styles.code} allowFontScaling={false}>
        {page.typeCode}
      </Text>
      {image ? <Image source={image} style={styles.image} /> : null}
      {strengths ? <StrengthBlock strengths={strengths} fixedSize /> : null}
      <Text style={styles.summary} numberOfLines={3} allowFontScaling={false}>
        {page.content.summary}
      </Text>
      <Text style={styles.invite} allowFontScaling={false}>
        {shareInvitation}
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
