import type { RefObject } from 'react';
import { Image, Pressable, View, type ViewInstance } from 'react-native';

import type { ReportContent } from '../../content/reports/report_content';
import { typeImage } from '../../content/reports/type_images';
import { typeWork } from '../../content/reports/type_roles';
import { QAType, Type, type TypeCode } from '../../domain/qa_item';
import { neighbourCode, type PairStrength } from '../../domain/type_pairs';
import { texts } from '../../face/texts';
import { lazyStyles } from '../../kit/lazy_styles';
import { LoadGate } from '../../kit/load_gate';
import type { loadingOverlay } from '../../kit/loading_overlay';
import type { navigator, SheetOptions } from '../../kit/navigator';
import { Observable, useObservable } from '../../kit/observable';
import { Text } from '../../kit/scaled_text';
import { letterNames } from '../../ui/letter_names';
import { StrengthBlock } from '../../ui/strength_block';
import { accentText, bodyText, kitLabels, questionText, white } from '../../ui/theme';

export interface BestFitServices {
  nav: Pick<typeof navigator, 'showSheet'>;
  overlay: Pick<typeof loadingOverlay, 'show' | 'dismiss' | 'toast'>;
  /** A type's texts, loaded on demand as the reports are. */
  loadReport: (code: TypeCode) => Promise<Pick<ReportContent, 'summary'>>;
}

/** The type that differs in a close letter: its free part, once loaded. */
export interface Neighbour {
  readonly code: TypeCode;
  readonly summary: string | undefined;
  readonly failed: boolean;
}

/** The offer under the block when the result is unsure and a longer version exists. */
export const longerTestText = texts.bestFit.longerTest;

/**
 * Helps a person check their type against its neighbours: each pair's sheet says what its
 * two letters mean and how to read the share; a close pair's sheet also shows the type that
 * differs in that letter. A short version with a close pair offers the full one.
 */
export class BestFit {
  /** The neighbour of the open sheet's pair, if that pair is close. */
  readonly neighbour = new Observable<Neighbour | undefined>(undefined);
  private readonly _gate: LoadGate;
  private _sheet: SheetOptions | undefined;

  constructor(
    readonly code: TypeCode,
    /** The version taken; none when the report was opened without one. */
    readonly qaType: QAType | undefined,
    readonly strengths: readonly PairStrength[],
    private readonly _services: BestFitServices,
  ) {
    this._gate = new LoadGate(_services.overlay, kitLabels.loadFailed);
  }

  /** The version a longer test would be, when the result is unsure enough to offer it. */
  get longerTest(): QAType | undefined {
    const short = this.qaType === QAType.type28 || this.qaType === QAType.type48;
    return short && this.strengths.some((p) => p.close) ? QAType.type93 : undefined;
  }

  /** The code that differs in this pair's letter, for a close pair only. */
  neighbourOf(pair: PairStrength): TypeCode | undefined {
    return pair.close ? neighbourCode(this.code, pair) : undefined;
  }

  /** Opens the pair's sheet; focus goes back to `opener` when it closes. */
  open(pair: PairStrength, opener?: RefObject<ViewInstance | null>): void {
    const code = this.neighbourOf(pair);
    this.neighbour.value = code ? { code, summary: undefined, failed: false } : undefined;
    const sheet: SheetOptions = {
      title: pairTitle(pair),
      content: <PairSheet fit={this} pair={pair} />,
      opener,
      onClosed: () => {
        if (this._sheet === sheet) this._sheet = undefined;
      },
    };
    this._sheet = sheet;
    this._services.nav.showSheet(sheet);
    if (code) void this.loadNeighbour();
  }

  /** Loads the open sheet's neighbour; a failure says so and keeps the sheet, ready to try again. */
  async loadNeighbour(): Promise<void> {
    const sheet = this._sheet;
    const wanted = this.neighbour.value;
    if (!sheet || !wanted || this._gate.busy) return;
    const stillWanted = () => this._sheet === sheet && this.neighbour.value?.code === wanted.code;
    this.neighbour.value = { ...wanted, failed: false };
    await this._gate.run(
      () => this._services.loadReport(wanted.code),
      (content) => (this.neighbour.value = { code: wanted.code, summary: content.summary, failed: false }),
      stillWanted,
    );
    // The gate has said why in a toast; the sheet stays, offering to try again.
    if (stillWanted() && this.neighbour.value?.summary === undefined) {
      this.neighbour.value = { code: wanted.code, summary: undefined, failed: true };
    }
  }
}

function pairTitle(pair: Pick<PairStrength, 'first' | 'second'>): string {
  const a = Type[pair.first];
  const b = Type[pair.second];
  return texts.bestFit.pairTitle(`${letterNames[a]} ${a}`, `${letterNames[b]} ${b}`);
}

/** How to read the pair's share, in words. */
export function shareLine(pair: PairStrength): string {
  const chosen = Type[pair.chosen];
  const total = pair.firstCount + pair.secondCount;
  if (total === 0) return texts.bestFit.noAnswers(chosen);
  if (pair.firstCount === pair.secondCount) {
    return texts.bestFit.tie(total, Type[pair.first], Type[pair.second], chosen);
  }
  const firstChosen = pair.chosen === pair.first;
  const count = firstChosen ? pair.firstCount : pair.secondCount;
  const percent = (firstChosen ? pair.firstPercent : pair.secondPercent) ?? 0;
  return texts.bestFit.share(total, count, chosen, percent, pair.close);
}

/** The strength block, its rows opening their sheets, and under it the longer test's offer. */
export function BestFitBlock({ fit, onLongerTest }: { fit: BestFit; onLongerTest: () => void }) {
  return (
    <>
      <StrengthBlock strengths={fit.strengths} onOpen={(pair, row) => fit.open(pair, row)} />
      {fit.longerTest !== undefined ? (
        <Pressable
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

const poles: Readonly<Record<string, string>> = texts.bestFit.poles;

function PairSheet({ fit, pair }: { fit: BestFit; pair: PairStrength }) {
  const neighbour = useObservable(fit.neighbour);
  return (
    <View style={styles.body} testID="pair-sheet">
      {[pair.first, pair.second].map((letter) => {
        const name = Type[letter];
        return (
          <View key={name} style={styles.pole}>
            <Text
              style={[styles.poleName, letter === pair.chosen && styles.chosen]}
            >{`${letterNames[name]} ${name}`}</Text>
            <Text style={styles.text}>{poles[name]}</Text>
          </View>
        );
      })}
      <Text style={styles.share} testID="pair-share">
        {shareLine(pair)}
      </Text>
      {neighbour ? <NeighbourPart fit={fit} neighbour={neighbour} /> : null}
    </View>
  );
}

function NeighbourPart({ fit, neighbour }: { fit: BestFit; neighbour: Neighbour }) {
  const image = typeImage(neighbour.code);
  const role = typeWork.get(neighbour.code) ?? '';
  return (
    <View style={styles.neighbour} testID="neighbour">
      <Text style={styles.heading} role="heading">
        {texts.bestFit.neighbourHeading}
      </Text>
      <View style={styles.head}>
        {image ? <Image source={image} style={styles.image} accessibilityLabel={role} /> : null}
        <View style={styles.names}>
          <Text style={styles.role}>{role}</Text>
          <Text style={styles.code}>{neighbour.code}</Text>
        </View>
      </View>
      {neighbour.summary !== undefined ? (
        <Text style={styles.text} testID="neighbour-summary">
          {neighbour.summary}
        </Text>
      ) : neighbour.failed ? (
        <Pressable
          role="button"
          accessibilityLabel={texts.bestFit.retry}
          onPress={() => void fit.loadNeighbour()}
          style={styles.retry}
          testID="neighbour-retry"
        >
          <Text style={styles.retryText}>{texts.bestFit.retry}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.text}>{texts.bestFit.neighbourInvitation}</Text>
    </View>
  );
}

const styles = lazyStyles({
  body: { gap: 12 },
  pole: { gap: 4 },
  poleName: { fontSize: 16, fontWeight: '700', color: bodyText },
  chosen: { color: accentText },
  text: { fontSize: 15, lineHeight: 22, color: questionText },
  share: { fontSize: 15, lineHeight: 22, color: bodyText, fontWeight: '500' },
  neighbour: { gap: 8, marginTop: 4 },
  heading: { fontSize: 17, fontWeight: '700', color: bodyText },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  image: { width: 64, height: 64, borderRadius: 12 },
  names: { flexShrink: 1 },
  role: { fontSize: 18, fontWeight: '500', color: bodyText },
  code: { fontSize: 16, color: bodyText },
  retry: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  retryText: { fontSize: 15, color: accentText, textDecorationLine: 'underline' },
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
