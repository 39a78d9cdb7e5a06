import { act } from 'react';

import { PageArrived } from './pager';
import { QACardItem } from './qa_card_item';
import { QACardView } from './qa_card_view';

import { renderDom } from '../../../test/render_dom';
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
  const { container } = renderDom(
    <PageArrived.Provider value={state}>
      <QACardView card={card} />
    </PageArrived.Provider>,
  );
  const question = [...container.querySelectorAll<HTMLElement>('[dir="auto"]')].find(
    (el) => el.textContent === item.question,
  )!;
  return { state, question };
}

let focused: { el: Element; options: FocusOptions | undefined }[];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  focused = [];
  const focus = HTMLElement.prototype.focus;
  jest.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, options) {
    focused.push({ el: this, options });
    focus.call(this, options);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a card’s question on the web', () => {
  it('can be focused by script only, never by Tab', () => {
    const { question } = renderCard(true);
    expect(question.tabIndex).toBe(-1);
  });

  it('takes focus, without scrolling the page, when its page arrives', () => {
    const { state, question } = renderCard(false);
    act(() => state.set(true));
    expect(focused).toEqual([{ el: question, options: { preventScroll: true } }]);
    expect(document.activeElement).toBe(question);
  });

  it.each([
    ['stays at rest', true, [true], 0],
    ['leaves', true, [false], 0],
    ['leaves and comes back', true, [false, true], 1],
    ['has not arrived yet', false, [false], 0],
  ])('takes focus only on an arrival: a page that %s', (_what, start, steps, focuses) => {
    const { state } = renderCard(start);
    for (const value of steps) act(() => state.set(value));
    expect(focused).toHaveLength(focuses);
  });
});
