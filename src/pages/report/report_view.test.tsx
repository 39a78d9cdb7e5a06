/*
 * Checks two behaviours that tie the report to its surroundings: the section index moving the
 * scroll view and the reader's focus, and the bands handed to the loading overlay. For the index,
 * a rendered ENFJ report is unlocked, given positions through layout events, and then pressed. The
 * band tests render nothing: they call keepClear on a page with its own overlay and read the
 * overlay's value after each change of state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';

import { ReportPage, reportServices } from './report_page';
import { ReportView } from './report_view';

import { reportOf } from '../../content/reports/report_list';
import { Type } from '../../domain/qa_item';
import { scoreAnswers } from '../../domain/scoring';
import { LoadingOverlay } from '../../kit/loading_overlay';
import { newReportPage } from '../screens';

// The report's own moves: the index's jumps to its sections, and the bands the spinner and
// the toast keep off while it is locked.

/** ENFJ with close pairs: every section, and the block with its rows. */
function enfj(): ReportPage {
  const answers = [...Array<Type>(4).fill(Type.E), ...Array<Type>(3).fill(Type.I), Type.N, Type.F, Type.J];
  const { counts } = scoreAnswers(answers, () => {});
  return newReportPage('ENFJ', reportOf('ENFJ')!, undefined, undefined, counts);
}

/**
 * The mock sits on the prototype and is shared by each scroll view, so its calls are cleared
 * before every test.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
/**
 * Just y varies; the other measurements are fixed fillers.
 */
const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 300, height: 100 } } });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  scrollTo.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the section index', () => {
  it('is there once unlocked only, with every section by title, in the report’s order', async () => {
    const page = enfj();
    render(<ReportView page={page} />);
    expect(screen.queryByTestId('section-index', { includeHiddenElements: true })).toBeNull();
    // Unlocked after mounting, so the index has to appear through the view's own update.
    act(() => (page.unlocked.value = true));
    await act(async () => {});
    // A section with empty text gets neither a link nor a card, so it is left out of the expected
    // titles.
    const titles = [...page.content.sections].filter(([, text]) => text !== '').map(([title]) => title);
    const links = within(screen.getByTestId('section-index')).getAllByRole('button');
    expect(links.map((l) => l.props.accessibilityLabel)).toEqual(titles);
    // Other headings, such as the role name, come first, so the comparison takes the last ones, as
    // many as there are titles.
    expect(
      screen
        .getAllByRole('heading')
        .map((h) => h.props.children)
        .slice(-titles.length),
    ).toEqual(titles);
  });

  it('scrolls the report to the card pressed, a little above its band, and moves the reader to its title', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    const page = enfj();
    page.unlocked.value = true;
    render(<ReportView page={page} />);
    await act(async () => {});
    const cards = screen.getAllByTestId('report-card');
    // The cards' column at 900 in the report, the third card 640 into it.
    fireEvent(screen.getByTestId('report-cards'), 'layout', layout(900));
    // The offset is relative to the cards' column, so the view has to add the column's own
    // position.
    fireEvent(cards[2]!.parent!, 'layout', layout(640));
    const third = within(cards[2]!).getByRole('heading');
    fireEvent.press(within(screen.getByTestId('section-index')).getByLabelText(third.props.children));
    // 900 for the column plus 640 for the card, less 8 of space above it, gives 1532.
    expect(scrollTo).toHaveBeenCalledWith({ y: 900 + 640 - 8, animated: true });
    expect(focus.mock.calls).toEqual([[expect.anything(), 'focus']]);
  });

  it('a title whose card is not laid out yet moves nothing', async () => {
    const page = enfj();
    page.unlocked.value = true;
    render(<ReportView page={page} />);
    await act(async () => {});
    // No layout event has been fired, so there is no position to scroll to.
    fireEvent.press(within(screen.getByTestId('section-index')).getAllByRole('button')[1]!);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('what the report keeps clear of the spinner and the toast', () => {
  function page(): { report: ReportPage; overlay: LoadingOverlay } {
    const overlay = new LoadingOverlay();
    const report = new ReportPage('ENFJ', reportOf('ENFJ')!, undefined, undefined, {
      ...reportServices(() => ({ kind: 'HomePage' })),
      overlay,
    });
    return { report, overlay };
  }

  it('while locked, the bands it is given; once unlocked or left, none, and none taken after', () => {
    const { report, overlay } = page();
    const line = { top: 700, bottom: 752 };
    report.keepClear([line]);
    expect(overlay.keepClear.value).toEqual([line]);
    // Setting the flag alone leaves the bands in place; the next call runs the unlock steps that
    // clear them.
    report.unlocked.value = true;
    report.rewardedLoadsGaveUp();
    expect(overlay.keepClear.value).toEqual([]);
    // An unlocked report treats any bands as none, and having none set already, it returns without
    // touching the overlay.
    report.keepClear([line]);
    expect(overlay.keepClear.value).toEqual([]);
  });

  it('leaving clears them; another screen’s bands are not touched by a report that set none', () => {
    const { report, overlay } = page();
    report.keepClear([{ top: 10, bottom: 20 }]);
    report.close();
    expect(overlay.keepClear.value).toEqual([]);
    const other = page();
    const theirs = [{ top: 1, bottom: 2 }];
    // Written straight to the overlay, as another screen would, so the report has no claim on
    // these bands.
    other.overlay.keepClear.value = theirs;
    other.report.close();
    // Compared by identity: even a write of equal bands would show here.
    expect(other.overlay.keepClear.value).toBe(theirs);
  });
});
