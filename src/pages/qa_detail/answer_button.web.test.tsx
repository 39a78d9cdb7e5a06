import { act } from 'react';

import { AnswerButton } from './answer_button';

import { key, renderDom } from '../../../test/render_dom';

function renderOption(selected = false) {
  const onTap = jest.fn();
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
    view.rerender(<AnswerButton label="选项" selected onTap={() => {}} />);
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
