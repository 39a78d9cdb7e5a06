import { BestFit, longerTestText, shareLine } from './best_fit';

import { bankFor } from '../../content/banks/banks_lookup';
import { reportOf } from '../../content/reports/report_list';
import { QAType, Type, type TypeCode } from '../../domain/qa_item';
import { scoreAnswers } from '../../domain/scoring';
import { type PairStrength, strengthsOf } from '../../domain/type_pairs';
import { AppNavigator } from '../../kit/navigator';

/** Every question of a version answered with its first option (A) or its second (B). */
function allOf(qaType: QAType, option: 0 | 1) {
  const { code, counts } = scoreAnswers(
    bankFor(qaType).map((item) => item.types[option]),
    () => {},
  );
  return { code, strengths: strengthsOf(counts) };
}

function result(counts: Partial<Record<keyof typeof Type, number>>) {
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
  loadReport: async (code: TypeCode) => reportOf(code)!,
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

  it.each([
    [{ E: 4, I: 3 }, '在这一组的 7 道题里，你有 4 道选了 E 这一边，占 57%，两边相差不大。'],
    [{ E: 1, I: 3 }, '在这一组的 4 道题里，你有 3 道选了 I 这一边，占 75%。'],
    [{ E: 2, I: 2 }, '在这一组的 4 道题里，你选 E 和选 I 的恰好各占一半，按规则取了排在前面的 E。'],
    [{ S: 1 }, '这一组的题你都没有作答，按规则取了排在前面的 E。'],
  ])('reads the share of %j in words', (counts, line) => {
    expect(shareLine(result(counts).strengths[0]!)).toBe(line);
  });
});
