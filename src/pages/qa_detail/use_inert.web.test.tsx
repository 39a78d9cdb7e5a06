import { act, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { PageController } from './page_controller';
import { Pager } from './pager';
import { settleMs } from './pager_motion';
import { useInert } from './use_inert';

import { renderDom } from '../../../test/render_dom';
import { Observable } from '../../kit/observable';

// jsdom knows no inert: the tests read the property the hook sets, which a browser reflects.
describe('useInert on the web', () => {
  function Page({ flag, onRender }: { flag: Observable<boolean>; onRender: () => void }) {
    onRender();
    const ref = useRef<ViewInstance>(null);
    useInert(ref, flag);
    return <View ref={ref} testID="page" />;
  }

  it('makes the page inert while its flag is false, following the flag without a render', () => {
    const flag = new Observable(false);
    const onRender = jest.fn();
    const { container, unmount } = renderDom(<Page flag={flag} onRender={onRender} />);
    const page = container.querySelector<HTMLElement>('[data-testid="page"]')!;
    expect(page.inert).toBe(true);
    act(() => flag.set(true));
    expect(page.inert).toBe(false);
    act(() => flag.set(false));
    expect(page.inert).toBe(true);
    expect(onRender).toHaveBeenCalledTimes(1);
    // Unmounted, it no longer listens.
    unmount();
    flag.set(true);
    expect(page.inert).toBe(true);
  });

  it('follows a new flag given to the same page, and the old one no more', () => {
    const first = new Observable(true);
    const second = new Observable(false);
    const { container, rerender } = renderDom(<Page flag={first} onRender={() => {}} />);
    const page = container.querySelector<HTMLElement>('[data-testid="page"]')!;
    rerender(<Page flag={second} onRender={() => {}} />);
    expect(page.inert).toBe(true);
    act(() => first.set(false));
    act(() => second.set(true));
    expect(page.inert).toBe(false);
  });
});

describe('the pager’s pages on the web', () => {
  const width = 400;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderPager() {
    const controller = new PageController(0);
    const { container } = renderDom(
      <Pager
        controller={controller}
        count={4}
        width={width}
        height={300}
        renderPage={(i) => <View testID={`card-${i}`} />}
      />,
    );
    const page = (i: number) => container.querySelector(`[data-testid="card-${i}"]`)?.parentElement as HTMLElement;
    const inert = () => [0, 1, 2].map((i) => page(i)?.inert);
    return { controller, inert, row: container.querySelector('[data-testid="pager-row"]')! };
  }

  it('leaves only the page at rest open; a move makes the page going out inert at once', () => {
    const { controller, inert } = renderPager();
    expect(inert()).toEqual([false, true, undefined]);
    act(() => controller.animateToPage(1, 500));
    // The tap's own frame: the page going out takes nothing more, the one coming in not yet.
    expect(inert()).toEqual([true, true, undefined]);
  });

  it('opens the page coming in once it looks settled, before the move has ended', () => {
    const { controller, inert } = renderPager();
    act(() => controller.animateToPage(1, 500));
    const settled = Math.ceil(settleMs(500, width));
    act(() => jest.advanceTimersByTime(settled - 1));
    expect(inert()[1]).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(inert()[1]).toBe(false);
    expect(controller.page).toBe(0);
  });

  it('after the arrival, the page at rest is the one open, and its new neighbour is inert', async () => {
    const { controller, inert } = renderPager();
    act(() => controller.animateToPage(1, 500));
    await act(async () => jest.advanceTimersByTime(600));
    expect(controller.page).toBe(1);
    expect(inert()).toEqual([true, false, true]);
  });
});
