import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PageAtRest } from './pager';
import { QACardItem } from './qa_card_item';
import { QACardView } from './qa_card_view';

import { itemList28 } from '../../content/banks';
import { Observable } from '../../kit/observable';
import { MIN_TOUCH } from '../../kit/touch_target';

const item = itemList28[0]!;
const blue = '#2196F3';
const grey = '#9E9E9E';

function renderCard(isLast: boolean, atRest = true) {
  const calls = { answer: [] as number[], previous: 0, submit: 0 };
  const card = new QACardItem(
    item,
    (o) => calls.answer.push(o),
    () => calls.previous++,
    () => calls.submit++,
    isLast,
  );
  const atRestState = new Observable(atRest);
  const view = render(
    <PageAtRest.Provider value={atRestState}>
      <QACardView card={card} />
    </PageAtRest.Provider>,
  );
  return { card, calls, view, atRestState };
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
    const { calls } = renderCard(false);
    fireEvent.press(screen.getByText(item.options[0]));
    expect([border(item.options[0]), border(item.options[1])]).toEqual([blue, grey]);
    fireEvent.press(screen.getByText(item.options[1]));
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
    const { calls } = renderCard(isLast);
    fireEvent.press(screen.getByText(item.options[0]));
    fireEvent.press(screen.getByText(item.options[1]));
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
    const { card, view } = renderCard(false);
    fireEvent.press(screen.getByText(item.options[1]));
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
  it.each([
    ['an option', () => fireEvent.press(screen.getByText(item.options[0], { includeHiddenElements: true }))],
    ['上一题', () => fireEvent.press(screen.getByText('上一题', { includeHiddenElements: true }))],
  ])('takes no tap on %s, and takes it once the page has arrived', (_name, tap) => {
    const { calls, atRestState } = renderCard(false, false);
    tap();
    expect(calls).toEqual({ answer: [], previous: 0, submit: 0 });
    atRestState.value = true;
    tap();
    expect(calls.answer.length + calls.previous).toBe(1);
  });
});

describe('touch areas', () => {
  it('an option drawn 36 high takes touches over at least 44', () => {
    renderCard(false);
    const radio = screen.getByRole('radio', { name: item.options[0] });
    const slop = radio.props.hitSlop ?? {};
    expect(36 + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
