import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { PageArrived } from './pager';
import { QACardItem } from './qa_card_item';
import { QACardView } from './qa_card_view';

import { Type } from '../../domain/qa_item';
import { Observable } from '../../kit/observable';

const item = { question: '问题一', options: ['A. 甲', 'B. 乙'], types: [Type.E, Type.I] } as const;

function renderCard(arrived: boolean) {
  const card = new QACardItem(
    item,
    () => {},
    () => {},
    () => {},
    false,
  );
  const state = new Observable(arrived);
  render(
    <PageArrived.Provider value={state}>
      <QACardView card={card} />
    </PageArrived.Provider>,
  );
  return state;
}

// React Native's Jest mock makes it a mock already: its calls are cleared for each test.
const announced = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  announced.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('a card’s question on a phone', () => {
  it('gets the screen reader’s focus when its page arrives, and needs no tab stop for it', () => {
    const state = renderCard(false);
    expect(screen.getByText(item.question).props.tabIndex).toBeUndefined();
    act(() => state.set(true));
    expect(announced).toHaveBeenCalledTimes(1);
    const [node, event] = announced.mock.calls[0] as unknown as [{ props: { children: string } }, string];
    expect(event).toBe('focus');
    expect(node.props.children).toBe(item.question);
  });

  it.each([
    ['stays at rest', true, [true], 0],
    ['leaves', true, [false], 0],
    ['leaves and comes back', true, [false, true], 1],
  ])('is announced only on an arrival: a page that %s', (_what, start, steps, events) => {
    const state = renderCard(start);
    for (const value of steps) act(() => state.set(value));
    expect(announced).toHaveBeenCalledTimes(events);
  });
});
