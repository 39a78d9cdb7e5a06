import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type QAItem, type QAType, qaTypeTitle } from '../domain/qa_item';
import { texts } from '../face/texts';
import { lazyStyles } from '../kit/lazy_styles';
import { LoadGate } from '../kit/load_gate';
import type { LoadingOverlay } from '../kit/loading_overlay';
import { navigator, type Screen } from '../kit/navigator';
import { Text } from '../kit/scaled_text';
import { NextButton } from '../ui/next_button';
import { backgroundGreen, columnMaxWidth, kitLabels, white } from '../ui/theme';

/** The notes read before a test, with the button that starts it. */
export interface GuideServices {
  nav: Pick<typeof navigator, 'push'>;
  overlay: Pick<LoadingOverlay, 'show' | 'dismiss' | 'toast'>;
  /** What the test of a version needs, loaded on demand: its bank (and the test screen's code). */
  loadTest: (qaType: QAType) => Promise<readonly QAItem[]>;
  /** The test screen of a version (from the screen table). */
  test: (qaType: QAType, items: readonly QAItem[]) => Screen;
}

export class GuidePage implements Screen {
  readonly kind = 'GuidePage';
  private readonly _gate: LoadGate;
  private _left = false;

  constructor(
    readonly qaType: QAType,
    private readonly _services: GuideServices,
  ) {
    this._gate = new LoadGate(_services.overlay, kitLabels.loadFailed);
    // The bank and the test's code load while the notes are read, so that the test opens at
    // once; a failure here is told only if the tap on "开始测试" fails too.
    _services.loadTest(qaType).catch(() => {});
  }

  get title(): string {
    return qaTypeTitle(this.qaType);
  }

  /** Opens the test once what it needs is in; resolves then, or once the load has failed. */
  onStart(): Promise<void> {
    return this._gate.run(
      () => this._services.loadTest(this.qaType),
      (items) => this._services.nav.push(this._services.test(this.qaType, items)),
      () => !this._left,
    );
  }

  close(): void {
    this._left = true;
  }
}

export function GuideView({ page }: { page: GuidePage }) {
  const insets = useSafeAreaInsets();
  // The body starts under the transparent header, as the test screen's does: at large text
  // the notes scroll up to the header's edge, never under "←" and the title.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  useEffect(() => () => page.close(), [page]);
  return (
    <View style={styles.screen}>
      <ScrollView
        style={{ marginTop: headerHeight }}
        contentContainerStyle={[styles.content, { paddingBottom: 20 + insets.bottom }]}
        testID="guide-body"
      >
        <View style={{ height: Math.max(0, 130 - headerHeight) }} />
        <Text style={styles.heading} role="heading">
          {texts.guide.heading}
        </Text>
        <View style={{ height: 10 }} />
        <Text style={styles.notes}>{texts.guide.notes}</Text>
        <View style={{ height: 12 }} />
        <Text style={styles.adNote}>{texts.guide.adNote}</Text>
        <View style={{ height: 30 }} />
        <NextButton label={texts.guide.start} onPressed={() => void page.onStart()} />
      </ScrollView>
    </View>
  );
}

const styles = lazyStyles({
  screen: { flex: 1, backgroundColor: backgroundGreen },
  content: { paddingHorizontal: 20, width: '100%', maxWidth: columnMaxWidth, alignSelf: 'center' },
  heading: { color: white, fontSize: 28, fontWeight: '700' },
  notes: { color: white, fontSize: 16 },
  adNote: { color: white, fontSize: 14 },
});
