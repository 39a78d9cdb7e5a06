import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { derived, Observable, useObservable } from './observable';

describe('Observable', () => {
  it('notifies on a change and not when set to the value it holds', () => {
    const flag = new Observable(true);
    const seen: boolean[] = [];
    flag.subscribe(() => seen.push(flag.value));
    flag.value = true;
    flag.value = false;
    flag.value = false;
    expect(seen).toEqual([false]);
  });

  it('re-renders a reader on change only', () => {
    const count = new Observable(1);
    let renders = 0;
    function Reader() {
      renders++;
      return <Text>{useObservable(count)}</Text>;
    }
    render(<Reader />);
    const before = renders;
    act(() => {
      count.value = 1;
    });
    expect(renders).toBe(before);
    act(() => {
      count.value = 2;
    });
    expect(screen.getByText('2')).toBeTruthy();
    expect(renders).toBe(before + 1);
  });

  it('stops notifying after unsubscribe', () => {
    const n = new Observable(0);
    const listener = jest.fn();
    const off = n.subscribe(listener);
    off();
    n.value = 5;
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('derived', () => {
  it('follows its source on each read, and re-renders a reader only when its own value changes', () => {
    const index = new Observable(1);
    const odd = derived(index, (i) => i % 2 === 1);
    let renders = 0;
    function Reader() {
      renders++;
      return <Text>{useObservable(odd) ? 'odd' : 'even'}</Text>;
    }
    render(<Reader />);
    const before = renders;
    act(() => {
      index.value = 3;
    });
    expect([odd.value, renders]).toEqual([true, before]);
    act(() => {
      index.value = 4;
    });
    expect(screen.getByText('even')).toBeTruthy();
    expect([odd.value, renders]).toEqual([false, before + 1]);
  });
});
