import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PageAtRest } from './pager';
import { QACardItem } from './qa_card_item';
import { QACardView } from './qa_card_view';

import { itemList28 } from '../../content/banks';
import { Observable } from '../../kit/observable';
import { MIN_TOUCH } from '../../kit/touch_target';

const item = itemList28[0]!;
const blue = '#2196F3';
const grey = '#9E9E9E';

/** A phone's frames: the look at the tap, the rest when a test runs the frames after it. */
function heldFrames() {
  const queue: (() => void)[] = [];
  return {
    look: (run: () => void) => run(),
    rest: (run: () => void) => void queue.push(run),
    flush: () => act(() => queue.splice(0).forEach((run) => run())),
  };
}

function renderCard(isLast: boolean, atRest = true) {
  const calls = { answer: [] as number[], previous: 0, submit: 0 };
  const frames = heldFrames();
  const card = new QACardItem(
    item,
    (o) => calls.answer.push(o),
    () => calls.previous++,
    () => calls.submit++,
    isLast,
    frames,
  );
  const atRestState = new Observable(atRest);
  const view = render(
    <PageAtRest.Provider value={atRestState}>
      <QACardView card={card} />
    </PageAtRest.Provider>,
  );
  const tap = (text: string) => {
    fireEvent.press(screen.getByText(text, { includeHiddenElements: true }));
    frames.flush();
  };
  return { card, calls, view, atRestState, frames, tap };
}

const border = (label: string) => {
  const style = within(screen.getByRole('radio', { name: label })).getByTestId('answer-box').props.style;
  return [style].flat(3).reduce((acc: Record<string, unknown>, s) => ({ ...acc, ...s }), {}).borderColor;
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('QACardView', () => {
  it('starts with both options grey and no submit button, also on the last card', () => {
    renderCard(true);
    expect(screen.getByText(item.question)).toBeTruthy();
    expect([border(item.options[0]), border(item.options[1])]).toEqual([grey, grey]);
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByText('上一题')).toBeTruthy();
  });

  it('choosing A then B leaves B selected and reports 0 then 1', () => {
    const { calls, tap } = renderCard(false);
    tap(item.options[0]);
    expect([border(item.options[0]), border(item.options[1])]).toEqual([blue, grey]);
    tap(item.options[1]);
    expect([border(item.options[0]), border(item.options[1])]).toEqual([grey, blue]);
    expect(calls.answer).toEqual([0, 1]);
    expect(screen.getByRole('radio', { name: item.options[1] }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('on a card with isLast=%s a choice shows %i submit buttons', (isLast, count) => {
    const { calls, tap } = renderCard(isLast);
    tap(item.options[0]);
    tap(item.options[1]);
    expect(screen.queryAllByText('提交')).toHaveLength(count);
    if (count) {
      fireEvent.press(screen.getByText('提交'));
      expect(calls.submit).toBe(1);
    }
  });

  it('"上一题" is pressable on every card', () => {
    const { calls } = renderCard(false);
    fireEvent.press(screen.getByText('上一题'));
    expect(calls.previous).toBe(1);
  });

  it('keeps its selection when its view is unmounted and mounted again', () => {
    const { card, view, tap } = renderCard(false);
    tap(item.options[1]);
    view.unmount();
    render(<QACardView card={card} />);
    expect(border(item.options[1])).toBe(blue);
  });

  it('writes 重新build on each build of the card', () => {
    const lines: string[] = [];
    (console.log as jest.Mock).mockImplementation((l: string) => void lines.push(l));
    const { card, view } = renderCard(false);
    view.rerender(<QACardView card={card} />);
    expect(lines.filter((l) => l === '重新build')).toHaveLength(2);
  });
});

describe('a card whose page is not at rest', () => {
  it.each([item.options[0], '上一题'])('takes no tap on %s, and takes it once the page has arrived', (text) => {
    const { calls, atRestState, tap } = renderCard(false, false);
    tap(text);
    expect(calls).toEqual({ answer: [], previous: 0, submit: 0 });
    atRestState.value = true;
    tap(text);
    expect(calls.answer.length + calls.previous).toBe(1);
  });
});

describe('an answer over the frames after its tap', () => {
  it('shows the choice first and answers once the frames after it have run', () => {
    const { calls, frames } = renderCard(true);
    fireEvent.press(screen.getByText(item.options[1]));
    // The phone's look is the tap's own render; nothing else has happened yet.
    expect([border(item.options[0]), border(item.options[1])]).toEqual([grey, blue]);
    expect(calls.answer).toEqual([]);
    expect(screen.queryByText('提交')).toBeNull();
    frames.flush();
    expect(calls.answer).toEqual([1]);
    expect(screen.getByText('提交')).toBeTruthy();
  });

  it.each([item.options[0], item.options[1], '上一题'])(
    'takes no tap on %s while the answer is on its way, and takes it after',
    (text) => {
      const { calls, frames, tap } = renderCard(false);
      fireEvent.press(screen.getByText(item.options[0]));
      fireEvent.press(screen.getByText(text));
      frames.flush();
      expect(calls).toEqual({ answer: [0], previous: 0, submit: 0 });
      tap(text);
      expect(calls.answer.length + calls.previous).toBe(2);
    },
  );
});

describe('touch areas', () => {
  it('an option drawn 36 high takes touches over at least 44', () => {
    renderCard(false);
    const radio = screen.getByRole('radio', { name: item.options[0] });
    const slop = radio.props.hitSlop ?? {};
    expect(36 + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
