/*
 * Drives the pair sheet as a reader would: a press on a strength row goes through BestFit to the
 * navigator, and SheetHost draws the sheet from that same navigator. The report loader is passed
 * in per test, which lets a load succeed, fail once or arrive late. The last test renders
 * StrengthBlock alone, to check what a screen reader is offered. Expected texts and percentages
 * all follow from one fixed set of answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BestFit } from './best_fit';
import { pairSheet } from './best_fit_sheet';
import { BestFitBlock } from './best_fit_view';

import { bankFor } from '../../content/banks/banks_lookup';
import { reportOf } from '../../content/reports/report_list';
import { QAType, type TypeCode } from '../../domain/qa_item';
import { scoreAnswers } from '../../domain/scoring';
import { strengthsOf } from '../../domain/type_pairs';
import { AppNavigator } from '../../kit/navigator';
import { SheetHost } from '../../kit/sheet';
import { StrengthBlock } from '../../ui/strength_block';

/** Every question of the 28 version answered with its first option: E, S/N and T/F are close. */
function all28A() {
  const { code, counts } = scoreAnswers(
    bankFor(QAType.type28).map((item) => item.types[0]),
    () => {},
  );
  return { code, strengths: strengthsOf(counts) };
}

describe('the sheet of a pair', () => {
  function setup(loadReport: (code: TypeCode) => Promise<{ summary: string }> = async (code) => reportOf(code)!) {
    const { code, strengths } = all28A();
    // Collects the toasts, so that a test can compare the whole list and notice an extra one.
    const toasts: string[] = [];
    const nav = new AppNavigator();
    const overlay = { show: () => {}, dismiss: () => {}, toast: (t: string) => void toasts.push(t) };
    // The sheets' code is in, as it is soon after the report opens.
    const sheets = { peek: () => pairSheet, load: async () => pairSheet };
    // peek returns the sheet at once, so a press opens it synchronously and the tests can read
    // nav.sheet right after it.
    const fit = new BestFit(code, QAType.type28, strengths, { nav, overlay, loadReport, sheets });
    // The block draws no sheet itself. SheetHost must be given the same navigator as the BestFit,
    // or a press would show nothing.
    render(
      <>
        <BestFitBlock fit={fit} onLongerTest={() => {}} />
        <SheetHost navigator={nav} closeLabel="关闭" />
      </>,
    );
    return { nav, toasts, fit };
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
    // The summary comes from a promise even with the default loader, hence findBy rather than
    // getBy.
    expect(await screen.findByTestId('neighbour-summary')).toHaveTextContent(reportOf('INFJ')!.summary);
    expect(screen.getByText('INFJ')).toBeTruthy();
    expect(screen.getByText('提倡者')).toBeTruthy();
  });

  it('shows no neighbour for a clear pair', () => {
    setup();
    fireEvent.press(screen.getByTestId('strength-JP'));
    // Asserted first, so that the missing neighbour below can't be explained by a sheet that never
    // opened.
    expect(screen.getByTestId('pair-sheet')).toBeTruthy();
    expect(screen.queryByTestId('neighbour')).toBeNull();
  });

  it('keeps the sheet when the neighbour fails to load, says so, and loads it on the next try', async () => {
    // The loader reads this flag on each call, so one loader fails first and succeeds later.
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
    // Must change before the press, since the press starts the new load.
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('neighbour-summary')).toHaveTextContent(reportOf('ESFJ')!.summary);
    jest.restoreAllMocks();
  });

  it('drops a neighbour that arrives after its sheet was closed or changed', async () => {
    // The Promise constructor runs its callback at once, so resolve is set before use; the
    // compiler can't see that, hence the "!".
    let resolve!: () => void;
    const arrived = new Promise<void>((r) => (resolve = r));
    const { nav, fit } = setup(async (code) => {
      await arrived;
      return reportOf(code)!;
    });
    fireEvent.press(screen.getByTestId('strength-EI'));
    act(() => nav.pop());
    // JP is a clear pair with no neighbour of its own, so one appearing here could only be the
    // late INFJ.
    fireEvent.press(screen.getByTestId('strength-JP'));
    // The async act lets the waiting load run to its end before the checks.
    await act(async () => resolve());
    await waitFor(() => expect(fit.neighbour.value).toBeUndefined());
    expect(screen.queryByTestId('neighbour')).toBeNull();
  });
});

describe('the badge of a pair that is not close', () => {
  it('is out of the screen reader’s way, as the close one is not', () => {
    const { strengths } = all28A();
    render(<StrengthBlock strengths={strengths} />);
    const badges = screen.getAllByText('相近', { includeHiddenElements: true });
    // The fourth badge is still rendered, but hidden from readers: the query with hidden elements
    // finds 4, the default one below finds 3.
    expect(badges.map((b) => b.props['aria-hidden'] === true)).toEqual([false, false, false, true]);
    expect(screen.getAllByText('相近')).toHaveLength(3);
  });
});
