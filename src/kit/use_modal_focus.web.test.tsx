import { act, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { useModalFocus } from './use_modal_focus';

import { renderDom } from '../../test/render_dom';

function Layer() {
  const ref = useRef<ViewInstance>(null);
  useModalFocus(ref);
  return (
    <View ref={ref} testID="layer">
      <span>示例</span>
      <button>first</button>
      <div role="button" tabIndex={0}>
        middle
      </div>
      <button>last</button>
    </View>
  );
}

function Screen({ open }: { open: boolean }) {
  return (
    <>
      <button>behind</button>
      {open && <Layer />}
    </>
  );
}

const button = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent === name)!;
const focused = () => document.activeElement?.textContent;

function tab(shift = false): boolean {
  let notPrevented = true;
  act(() => {
    notPrevented = document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true }),
    );
  });
  return notPrevented;
}

function openOver(before: string) {
  const view = renderDom(<Screen open={false} />);
  button(before).focus();
  view.rerender(<Screen open />);
  return view;
}

describe('the demo layers’ focus trap (web)', () => {
  it('moves focus into the layer when it opens', () => {
    openOver('behind');
    expect(focused()).toBe('first');
  });

  it.each([
    ['Tab on the last', 'last', false, 'first'],
    ['Shift+Tab on the first', 'first', true, 'last'],
  ])('%s goes round to the other end', (_what, from, shift, to) => {
    openOver('behind');
    act(() => button(from).focus());
    expect(tab(shift)).toBe(false);
    expect(focused()).toBe(to);
  });

  it.each([
    ['Tab', false],
    ['Shift+Tab', true],
  ])('%s between its buttons is left to the browser', (_what, shift) => {
    openOver('behind');
    act(() => button('middle').focus());
    expect(tab(shift)).toBe(true);
    expect(focused()).toBe('middle');
  });

  it('takes focus back from anything behind the layer', () => {
    openOver('behind');
    act(() => button('behind').focus());
    expect(focused()).toBe('first');
  });

  it('gives focus back where it was on close, and lets Tab alone from then on', () => {
    const view = openOver('behind');
    act(() => button('last').focus());
    view.rerender(<Screen open={false} />);
    expect(focused()).toBe('behind');
    expect(tab()).toBe(true);
  });
});

describe('two layers open at once', () => {
  function Named({ name }: { name: string }) {
    const ref = useRef<ViewInstance>(null);
    useModalFocus(ref);
    return (
      <View ref={ref}>
        <button>{name}</button>
      </View>
    );
  }

  it('the top one keeps focus, without the two pulling it back and forth; closed, the one under it again', () => {
    const view = renderDom(
      <>
        <button>behind</button>
        <Named name="sheet" />
      </>,
    );
    expect(focused()).toBe('sheet');
    view.rerender(
      <>
        <button>behind</button>
        <Named name="sheet" />
        <Named name="ad" />
      </>,
    );
    expect(focused()).toBe('ad');
    act(() => button('behind').focus());
    expect(focused()).toBe('ad');
    view.rerender(
      <>
        <button>behind</button>
        <Named name="sheet" />
      </>,
    );
    act(() => button('behind').focus());
    expect(focused()).toBe('sheet');
  });
});

describe('what lies under a layer', () => {
  const hidden = (name: string) => {
    const el = button(name);
    return el.closest('[aria-hidden="true"]') !== null && el.closest('[inert]') !== null;
  };

  it('is hidden from screen readers and inert while the layer is open, and comes back when it closes', () => {
    const view = openOver('behind');
    expect(hidden('behind')).toBe(true);
    expect(hidden('first')).toBe(false);
    view.rerender(<Screen open={false} />);
    expect(hidden('behind')).toBe(false);
  });

  it('under two layers, comes back only once both have closed', () => {
    function Named({ name }: { name: string }) {
      const ref = useRef<ViewInstance>(null);
      useModalFocus(ref);
      return (
        <View ref={ref}>
          <button>{name}</button>
        </View>
      );
    }
    const both = (sheet: boolean, ad: boolean) => (
      <>
        <button>behind</button>
        {sheet && <Named name="sheet" />}
        {ad && <Named name="ad" />}
      </>
    );
    const view = renderDom(both(true, false));
    view.rerender(both(true, true));
    expect([hidden('behind'), hidden('sheet'), hidden('ad')]).toEqual([true, true, false]);
    view.rerender(both(true, false));
    expect([hidden('behind'), hidden('sheet')]).toEqual([true, false]);
    view.rerender(both(false, false));
    expect(hidden('behind')).toBe(false);
  });
});
