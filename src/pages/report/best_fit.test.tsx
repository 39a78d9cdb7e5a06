import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BestFit, longerTestText, shareLine } from './best_fit';
import { bankFor } from '../../content/banks/banks_lookup';
import { reportOf } from '../../content/reports/report_list';
import { QAType, Type, type TypeCode } from '../../domain/qa_item';
import { scoreAnswers } from '../../domain/scoring';
import { type PairStrength, strengthsOf } from '../../domain/type_pairs';
import { AppNavigator } from '../../kit/navigator';
import { SheetHost } from '../../kit/sheet';
import { StrengthBlock } from '../../ui/strength_block';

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

function services(loadReport: (code: TypeCode) => Promise<{ summary: string }> = async (code) => reportOf(code)!) {
  const toasts: string[] = [];
  const nav = new AppNavigator();
  return {
    nav,
    toasts,
    services: {
      nav,
      overlay: { show: () => {}, dismiss: () => {}, toast: (t: string) => void toasts.push(t) },
      loadReport,
    },
  };
}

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
    const fit = new BestFit(code, qaType, strengths, services().services);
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
    expect(new BestFit(code, undefined, strengths, services().services).longerTest).toBeUndefined();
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

describe('the sheet of a pair', () => {
  function setup(loadReport?: (code: TypeCode) => Promise<{ summary: string }>) {
    const { code, strengths } = allOf(QAType.type28, 0);
    const s = services(loadReport);
    const fit = new BestFit(code, QAType.type28, strengths, s.services);
    render(
      <>
        <StrengthBlock strengths={strengths} onOpen={(pair, row) => fit.open(pair, row)} />
        <SheetHost navigator={s.nav} closeLabel="关闭" />
      </>,
    );
    return { ...s, fit };
  }

  it('opens from its row, a button that says what it opens, and shows the close neighbour', async () => {
    const { nav } = setup();
    const row = screen.getByTestId('strength-EI');
    expect(row.props.role).toBe('button');
    expect(row.props.accessibilityLabel).toBe('外向 E 57%，内向 I 43%，倾向外向（两边相近）。查看这一组的说明');
    fireEvent.press(row);
    expect(nav.sheet.value?.title).toBe('外向 E 与 内向 I');
    expect(screen.getByTestId('pair-share').props.children).toBe(
      '在这一组的 7 道题里，你有 4 道选了 E 这一边，占 57%，两边相差不大。',
    );
    expect(await screen.findByTestId('neighbour-summary')).toHaveTextContent(reportOf('INFJ')!.summary);
    expect(screen.getByText('INFJ')).toBeTruthy();
    expect(screen.getByText('提倡者')).toBeTruthy();
  });

  it('shows no neighbour for a clear pair', () => {
    setup();
    fireEvent.press(screen.getByTestId('strength-JP'));
    expect(screen.getByTestId('pair-sheet')).toBeTruthy();
    expect(screen.queryByTestId('neighbour')).toBeNull();
  });

  it('keeps the sheet when the neighbour fails to load, says so, and loads it on the next try', async () => {
    let fail = true;
    const { nav, toasts } = setup(async (code) => {
      if (fail) throw new Error('offline');
      return reportOf(code)!;
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('strength-SN'));
    const retry = await screen.findByTestId('neighbour-retry');
    expect(toasts).toEqual(['加载失败，请重试']);
    expect(nav.sheet.value?.title).toBe('感觉 S 与 直觉 N');
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('neighbour-summary')).toHaveTextContent(reportOf('ESFJ')!.summary);
    jest.restoreAllMocks();
  });

  it('drops a neighbour that arrives after its sheet was closed or changed', async () => {
    let resolve!: () => void;
    const arrived = new Promise<void>((r) => (resolve = r));
    const { nav, fit } = setup(async (code) => {
      await arrived;
      return reportOf(code)!;
    });
    fireEvent.press(screen.getByTestId('strength-EI'));
    act(() => nav.pop());
    fireEvent.press(screen.getByTestId('strength-JP'));
    await act(async () => resolve());
    await waitFor(() => expect(fit.neighbour.value).toBeUndefined());
    expect(screen.queryByTestId('neighbour')).toBeNull();
  });
});

describe('the badge of a pair that is not close', () => {
  it('is out of the screen reader’s way, as the close one is not', () => {
    const { strengths } = allOf(QAType.type28, 0);
    render(<StrengthBlock strengths={strengths} />);
    const badges = screen.getAllByText('相近', { includeHiddenElements: true });
    expect(badges.map((b) => b.props['aria-hidden'] === true)).toEqual([false, false, false, true]);
    expect(screen.getAllByText('相近')).toHaveLength(3);
  });
});
