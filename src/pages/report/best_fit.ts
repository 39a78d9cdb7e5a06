import type { ReactNode, RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import type { ReportContent } from '../../content/reports/report_content';
import { QAType, Type, type TypeCode } from '../../domain/qa_item';
import { neighbourCode, type PairStrength } from '../../domain/type_pairs';
import { texts } from '../../face/texts';
import { LoadGate } from '../../kit/load_gate';
import type { loadingOverlay } from '../../kit/loading_overlay';
import type { navigator, SheetOptions } from '../../kit/navigator';
import { Observable } from '../../kit/observable';
import type { OnDemandValue } from '../../kit/on_demand';
import { letterNames } from '../../ui/letter_names';
import { kitLabels } from '../../ui/theme';

export interface BestFitServices {
  nav: Pick<typeof navigator, 'showSheet'>;
  overlay: Pick<typeof loadingOverlay, 'show' | 'dismiss' | 'toast'>;
  /** A type's texts, loaded on demand as the reports are. */
  loadReport: (code: TypeCode) => Promise<Pick<ReportContent, 'summary'>>;
  /** What draws a pair's sheet: its code, loaded on demand (best_fit_sheet.tsx). */
  sheets: Pick<OnDemandValue<PairSheetView>, 'peek' | 'load'>;
}

/** Draws the content of a pair's sheet, which reads the neighbour from `fit`. */
export type PairSheetView = (fit: BestFit, pair: PairStrength) => ReactNode;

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
  private readonly _sheetGate: LoadGate;
  private _sheet: SheetOptions | undefined;
  private _closed = false;

  constructor(
    readonly code: TypeCode,
    /** The version taken; none when the report was opened without one. */
    readonly qaType: QAType | undefined,
    readonly strengths: readonly PairStrength[],
    private readonly _services: BestFitServices,
  ) {
    this._gate = new LoadGate(_services.overlay, kitLabels.loadFailed);
    this._sheetGate = new LoadGate(_services.overlay, kitLabels.loadFailed);
    // The sheets' code loads while the report is read; a failure here is told only if a
    // row's press fails too.
    _services.sheets.load().catch(() => {});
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

  /**
   * A row's press: the pair's sheet, at once when the sheets' code is in, else once it has
   * loaded (with the spinner, or the toast if it fails). A press while it loads is ignored,
   * so the one that started it opens one sheet. Resolves once the sheet is open or the load
   * has failed.
   */
  async openSheet(pair: PairStrength, opener?: RefObject<ViewInstance | null>): Promise<void> {
    const { sheets } = this._services;
    const view = sheets.peek();
    if (view) {
      this.open(pair, view(this, pair), opener);
      return;
    }
    await this._sheetGate.run(
      () => sheets.load(),
      (loaded) => this.open(pair, loaded(this, pair), opener),
      () => !this._closed,
    );
  }

  /** The report has left: a sheet whose code is still loading opens nothing. */
  close(): void {
    this._closed = true;
  }

  /**
   * Opens the pair's sheet with the view's `content` (which reads `neighbour`); focus goes
   * back to `opener` when it closes.
   */
  open(pair: PairStrength, content: ReactNode, opener?: RefObject<ViewInstance | null>): void {
    const code = this.neighbourOf(pair);
    this.neighbour.value = code ? { code, summary: undefined, failed: false } : undefined;
    const sheet: SheetOptions = {
      title: pairTitle(pair),
      content,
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
