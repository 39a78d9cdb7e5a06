import { act } from 'react';

import { AnswerButton } from './answer_button';
import { answerColors } from './answer_look';

import { key, renderDom } from '../../../test/render_dom';

function renderOption(selected = false) {
  const onTap = jest.fn(() => true);
  const view = renderDom(<AnswerButton label="选项" selected={selected} onTap={onTap} />);
  const option = view.container.querySelector<HTMLElement>('[role="radio"]')!;
  return { onTap, option, view };
}

describe('an option on the web', () => {
  it('is a focusable radio named by its label, checked as it is selected', () => {
    const { option, view } = renderOption(false);
    expect(option.tabIndex).toBe(0);
    expect(option.getAttribute('aria-label')).toBe('选项');
    expect(option.getAttribute('aria-checked')).toBe('false');
    view.rerender(<AnswerButton label="选项" selected onTap={() => true} />);
    expect(option.getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['a click', (el: HTMLElement) => el.click()],
    ['Enter, on its press', (el: HTMLElement) => (key(el, 'keydown', 'Enter'), key(el, 'keyup', 'Enter'))],
    ['Space, on its release', (el: HTMLElement) => (key(el, 'keydown', ' '), key(el, 'keyup', ' '))],
  ])('%s chooses it once', (_how, use) => {
    const { onTap, option } = renderOption();
    act(() => void use(option));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('Enter acts on the press and Space on the release, and neither scrolls the page', () => {
    const { onTap, option } = renderOption();
    let notPrevented = true;
    act(() => void (notPrevented = key(option, 'keydown', 'Enter')));
    expect([onTap.mock.calls.length, notPrevented]).toEqual([1, false]);
    act(() => void (notPrevented = key(option, 'keydown', ' ')));
    expect([onTap.mock.calls.length, notPrevented]).toEqual([1, false]);
    act(() => void (notPrevented = key(option, 'keyup', ' ')));
    expect([onTap.mock.calls.length, notPrevented]).toEqual([2, false]);
  });

  it.each(['Tab', 'Escape', 'a', 'ArrowDown', 'Home'])('the key %s chooses nothing and keeps its default', (name) => {
    const { onTap, option } = renderOption();
    let defaults: boolean[] = [];
    act(() => void (defaults = [key(option, 'keydown', name), key(option, 'keyup', name)]));
    expect(onTap).not.toHaveBeenCalled();
    expect(defaults).toEqual([true, true]);
  });

  it('draws its pressed look with one :active rule in the page, however often the module loads', async () => {
    await jest.isolateModulesAsync(async () => {
      await import('./answer_button');
    });
    const rules = document.head.querySelectorAll('style#answer-pressed');
    expect(rules).toHaveLength(1);
    expect(rules[0]!.textContent).toMatch(/^\[data-answer\]:active > \[data-answer-box\] \{ background-color: /);
    const { option } = renderOption();
    expect(option.hasAttribute('data-answer')).toBe(true);
    expect(option.querySelector('[data-answer-box]')).not.toBeNull();
  });
});

/** A touch event as the browser sends it: `cancelable` as it comes, one finger. */
function touch(el: Element, type: string, x: number, y: number, { cancelable = true, id = 1, others = 0 } = {}) {
  const event = new Event(type, { bubbles: true, cancelable });
  const finger = { identifier: id, pageX: x, pageY: y };
  const rest = Array.from({ length: others }, (_, i) => ({ identifier: id + 1 + i, pageX: 0, pageY: 0 }));
  const down = type === 'touchend' || type === 'touchcancel' ? rest : [...rest, finger];
  Object.assign(event, { changedTouches: [finger], touches: down });
  return el.dispatchEvent(event);
}

// A colour as the page's style gives it back.
const css = (colour: string) => {
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
};

function renderPair(takes = true) {
  const onTap = jest.fn(() => takes);
  const view = renderDom(
    <div role="radiogroup">
      <AnswerButton label="甲" selected={false} onTap={onTap} />
      <AnswerButton label="乙" selected onTap={() => true} />
    </div>,
  );
  const [first, second] = [...view.container.querySelectorAll<HTMLElement>('[role="radio"]')];
  const look = (el: HTMLElement) => {
    const box = el.querySelector<HTMLElement>('[data-answer-box]')!;
    return [box.style.borderColor, (box.firstElementChild as HTMLElement).style.color];
  };
  return { onTap, first: first!, second: second!, look };
}

describe('a finger on an option on the web', () => {
  it.each([
    ['a tap in place', [0, 0], true],
    ['a tap with a tremor', [6, 7], true],
    ['a drag past the slop (a scroll)', [0, 30], false],
  ])('%s: chosen %s', (_name, [dx, dy], chosen) => {
    const { onTap, first } = renderPair();
    touch(first, 'touchstart', 100, 100);
    touch(first, 'touchmove', 100 + dx!, 100 + dy!);
    const notPrevented = touch(first, 'touchend', 100 + dx!, 100 + dy!);
    expect(onTap).toHaveBeenCalledTimes(chosen ? 1 : 0);
    // A taken tap cancels the release: the browser makes no mouse events, click or focus of it.
    expect(notPrevented).toBe(!chosen);
  });

  it('a release that can no longer be cancelled (after a scroll) chooses nothing', () => {
    const { onTap, first } = renderPair();
    touch(first, 'touchstart', 100, 100);
    touch(first, 'touchend', 100, 100, { cancelable: false });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a cancelled touch, or a second finger, chooses nothing', () => {
    const { onTap, first } = renderPair();
    touch(first, 'touchstart', 100, 100);
    touch(first, 'touchcancel', 100, 100);
    touch(first, 'touchend', 100, 100);
    touch(first, 'touchstart', 100, 100);
    touch(first, 'touchstart', 150, 100, { id: 2, others: 1 });
    touch(first, 'touchend', 100, 100, { others: 1 });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a taken tap draws the choice on both options at once, before any render', () => {
    const { first, second, look } = renderPair();
    touch(first, 'touchstart', 100, 100);
    touch(first, 'touchend', 100, 100);
    const drawn = (selected: boolean) => Object.values(answerColors(selected)).map(css);
    expect([look(first), look(second)]).toEqual([drawn(true), drawn(false)]);
  });

  it('a tap the card refuses (its page not at rest) draws nothing', () => {
    const { first, second, look } = renderPair(false);
    const before = [look(first), look(second)];
    touch(first, 'touchstart', 100, 100);
    touch(first, 'touchend', 100, 100);
    expect([look(first), look(second)]).toEqual(before);
  });
});
