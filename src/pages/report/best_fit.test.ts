/*
 * Exercises BestFit and shareLine without rendering anything. Answers are scored into a type code
 * and pair strengths, which feed a BestFit whose services are stubs. The first group checks
 * derived values: the neighbour of a pair, the longer test on offer and the sentence about the
 * share. The second group decides when the sheets' code arrives: waitingFit hands back the load's
 * resolve and reject with logs of opened sheets and overlay calls, so a case can press, settle the
 * load and read what happened.
 */
import { BestFit, longerTestText, type PairSheetView, shareLine } from './best_fit';

import { bankFor } from '../../content/banks/banks_lookup';
import { reportOf } from '../../content/reports/report_list';
import { QAType, Type, type TypeCode } from '../../domain/qa_item';
import { scoreAnswers } from '../../domain/scoring';
import { type PairStrength, strengthsOf } from '../../domain/type_pairs';
import { AppNavigator, type SheetOptions } from '../../kit/navigator';
import { OnDemandValue } from '../../kit/on_demand';

/** Every question of a version answered with its first option (A) or its second (B). */
function allOf(qaType: QAType, option: 0 | 1) {
  const { code, counts } = scoreAnswers(
    bankFor(qaType).map((item) => item.types[option]),
    () => {},
  );
  return { code, strengths: strengthsOf(counts) };
}

function result(counts: Partial<Record<keyof typeof Type, number>>) {
  // Spreads the counts into one answer per letter, so { E: 2, I: 2 } is scored as E, E, I, I. A
  // letter left out adds no answers, which is how a pair without answers is made.
  const { code, counts: byLetter } = scoreAnswers(
    Object.entries(counts).flatMap(([l, n]) => Array<Type>(n).fill(Type[l as keyof typeof Type])),
    () => {},
  );
  return { code, strengths: strengthsOf(byLetter) };
}

// What a pair's sheet talks to; these cases open none.
const services = {
  nav: new AppNavigator(),
  overlay: { show: () => {}, dismiss: () => {}, toast: () => {} },
  // BestFit's constructor calls sheets.load() and attaches a catch to the result, so the stub
  // below has to return a promise even though no sheet opens.
  loadReport: async (code: TypeCode) => reportOf(code)!,
  sheets: { peek: () => undefined, load: async () => () => null },
};

const pairName = (p: PairStrength) => `${Type[p.first]}${Type[p.second]}`;

describe('best fit, per result and version', () => {
  it.each<
    [string, { code: TypeCode; strengths: PairStrength[] }, QAType, Record<string, TypeCode | undefined>, boolean]
  >([
    // E 4:3, S/N 3:4 and T/F 3:4 are close; J 5:2 is not.
    ['28, all A', allOf(QAType.type28, 0), QAType.type28, { EI: 'INFJ', SN: 'ESFJ', TF: 'ENTJ', JP: undefined }, true],
    ['28, all B', allOf(QAType.type28, 1), QAType.type28, { EI: 'ESTP', SN: 'INTP', TF: 'ISFP', JP: undefined }, true],
    [
      '48, all A: every pair clear',
      allOf(QAType.type48, 0),
      QAType.type48,
      { EI: undefined, SN: undefined, TF: undefined, JP: undefined },
      false,
    ],
    // 93 is the full version: no longer one to offer, though every pair is close.
    ['93, all A', allOf(QAType.type93, 0), QAType.type93, { EI: 'ESFJ', SN: 'INFJ', TF: 'ISTJ', JP: 'ISFP' }, false],
    [
      '48, a tie on E/I only',
      result({ E: 6, I: 6, S: 12, T: 12, J: 12 }),
      QAType.type48,
      { EI: 'ISTJ', SN: undefined, TF: undefined, JP: undefined },
      true,
    ],
    [
      '28, a pair without answers',
      result({ E: 7, S: 7, T: 7 }),
      QAType.type28,
      { EI: undefined, SN: undefined, TF: undefined, JP: undefined },
      false,
    ],
  ])('%s', (_, { code, strengths }, qaType, neighbours, offer) => {
    const fit = new BestFit(code, qaType, strengths, services);
    expect(Object.fromEntries(strengths.map((p) => [pairName(p), fit.neighbourOf(p)]))).toEqual(neighbours);
    // A neighbour differs in exactly the one letter.
    for (const [pair, other] of Object.entries(neighbours)) {
      if (!other) continue;
      const i = ['EI', 'SN', 'TF', 'JP'].indexOf(pair);
      expect([...other].filter((l, k) => l !== code[k])).toEqual([other[i]]);
    }
    expect(fit.longerTest).toBe(offer ? QAType.type93 : undefined);
  });

  it('offers nothing when the report was opened without a version', () => {
    const { code, strengths } = allOf(QAType.type28, 0);
    expect(new BestFit(code, undefined, strengths, services).longerTest).toBeUndefined();
    expect(longerTestText).toBe('想要更稳定的结果？试试93题完整版');
  });

  // The rows follow shareLine's branches: 4 of 7 is 57% and close, 3 of 4 is 75% and counted from
  // the second letter, 2 against 2 is a tie. With S alone, E/I has a total of 0, which must be
  // caught before the tie check because 0 equals 0 as well.
  it.each([
    [{ E: 4, I: 3 }, '在这一组的 7 道题里，你有 4 道选了 E 这一边，占 57%，两边相差不大。'],
    [{ E: 1, I: 3 }, '在这一组的 4 道题里，你有 3 道选了 I 这一边，占 75%。'],
    [{ E: 2, I: 2 }, '在这一组的 4 道题里，你选 E 和选 I 的恰好各占一半，按规则取了排在前面的 E。'],
    [{ S: 1 }, '这一组的题你都没有作答，按规则取了排在前面的 E。'],
  ])('reads the share of %j in words', (counts, line) => {
    expect(shareLine(result(counts).strengths[0]!)).toBe(line);
  });
});

describe('a row pressed before the sheets’ code is in', () => {
  /** A best fit whose sheets' code arrives, or fails, when the test says. */
  function waitingFit() {
    // A call of the loader adds one entry, so the length counts the loads started, and an entry
    // settles its own load.
    const arrivals: { resolve: (view: PairSheetView) => void; reject: (error: Error) => void }[] = [];
    const sheets = new OnDemandValue(
      () => new Promise<PairSheetView>((resolve, reject) => void arrivals.push({ resolve, reject })),
    );
    const shown: string[] = [];
    const overlay: string[] = [];
    const { code, strengths } = allOf(QAType.type28, 0);
    const fit = new BestFit(code, QAType.type28, strengths, {
      nav: { showSheet: (sheet: SheetOptions) => void shown.push(sheet.title) },
      overlay: {
        show: () => void overlay.push('spinner'),
        dismiss: () => void overlay.push('no spinner'),
        toast: (text: string) => void overlay.push(text),
      },
      loadReport: async (c: TypeCode) => reportOf(c)!,
      sheets,
    });
    const pair = (name: string) => strengths.find((p) => pairName(p) === name)!;
    const view: PairSheetView = () => null;
    return { fit, pair, arrivals, shown, overlay, view };
  }

  beforeEach(() => {
    // The spinner waits on a timer, so time stands still until a case moves it. The failure case
    // does not move it, hence no spinner beside its toast.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens the first press’s sheet once, when the code comes, with the spinner meanwhile', async () => {
    const { fit, pair, arrivals, shown, overlay, view } = waitingFit();
    // The report's opening started the load; the presses wait for that same one.
    expect(arrivals).toHaveLength(1);
    // The first press takes the gate; the other two find it busy and resolve without opening
    // anything, even the one for another pair.
    const presses = [fit.openSheet(pair('EI')), fit.openSheet(pair('EI')), fit.openSheet(pair('SN'))];
    jest.advanceTimersByTime(20);
    expect([arrivals.length, shown, overlay]).toEqual([1, [], ['spinner']]);
    arrivals[0]!.resolve(view);
    await Promise.all(presses);
    expect(shown).toEqual(['外向 E 与 内向 I']);
    expect(overlay).toEqual(['spinner', 'no spinner']);
    // Once the code is in, a press opens its sheet at once.
    void fit.openSheet(pair('SN'));
    // Read without awaiting: with the view already in hand, openSheet calls open before its first
    // await.
    expect(shown).toEqual(['外向 E 与 内向 I', '感觉 S 与 直觉 N']);
  });

  it('says so when the code fails to load and opens nothing; the next press loads it again', async () => {
    const { fit, pair, arrivals, shown, overlay, view } = waitingFit();
    const press = fit.openSheet(pair('TF'));
    // The constructor's load and this press share the rejection. The constructor swallows its own,
    // so a single toast comes, from the press.
    arrivals[0]!.reject(new Error('offline'));
    await press;
    expect([shown, overlay]).toEqual([[], ['加载失败，请重试']]);
    const again = fit.openSheet(pair('TF'));
    // A failed load is not kept, so this press starts a second one.
    expect(arrivals).toHaveLength(2);
    arrivals[1]!.resolve(view);
    await again;
    expect(shown).toEqual(['思维 T 与 情感 F']);
  });

  it('opens nothing, and says nothing, once the report has left', async () => {
    const { fit, pair, arrivals, shown, overlay, view } = waitingFit();
    const press = fit.openSheet(pair('EI'));
    // Must come before the load settles: the gate checks whether the report is still open when the
    // code arrives, and drops the view if it has left.
    fit.close();
    arrivals[0]!.resolve(view);
    await press;
    expect([shown, overlay]).toEqual([[], []]);
  });
});
