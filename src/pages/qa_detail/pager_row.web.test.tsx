import { act } from 'react';

import { PageController } from './page_controller';
import { PagerRow } from './pager_row';

import { renderDom } from '../../../test/render_dom';

const width = 400;

function renderRow() {
  const controller = new PageController(0);
  const onMove = jest.fn();
  const onArrive = jest.fn();
  const { container } = renderDom(
    <PagerRow controller={controller} width={width} height={300} target={0} onMove={onMove} onArrive={onArrive}>
      <div data-testid="page" />
    </PagerRow>,
  );
  const row = container.querySelector<HTMLElement>('[data-testid="pager-row"]')!;
  return { controller, onMove, onArrive, row };
}

// jsdom has no TransitionEvent: an Event with the field the row reads.
function transitionEnd(target: Element, propertyName = 'transform') {
  act(() => {
    target.dispatchEvent(Object.assign(new Event('transitionend', { bubbles: true }), { propertyName }));
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pager row on the web (CSS transition)', () => {
  it('starts the transition on the node at the tap and arrives once, on its transitionend', () => {
    const { controller, onMove, onArrive, row } = renderRow();
    act(() => controller.animateToPage(1, 500));
    expect(onMove.mock.calls).toEqual([[1, 500]]);
    expect(row.style.transition).toMatch(/^transform 500ms cubic-bezier\(/);
    expect(row.style.transform).toBe(`translateX(${-width}px)`);
    // The whole duration, without its end event: still under way.
    advance(500);
    expect(onArrive).not.toHaveBeenCalled();
    transitionEnd(row);
    // Not in the frame that sent the end: in the task after it.
    expect(onArrive).not.toHaveBeenCalled();
    advance(0);
    expect(onArrive.mock.calls).toEqual([[1]]);
    expect(row.style.transition).toBe('');
    // Neither a second end nor the fallback's time reports it again.
    transitionEnd(row);
    advance(1000);
    expect(onArrive).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['of another property', (row: HTMLElement) => transitionEnd(row, 'opacity')],
    ['of a page inside the row', (row: HTMLElement) => transitionEnd(row.querySelector('[data-testid="page"]')!)],
  ])('ignores a transitionend %s', (_what, end) => {
    const { controller, onArrive, row } = renderRow();
    act(() => controller.animateToPage(1, 500));
    end(row);
    advance(0);
    expect(onArrive).not.toHaveBeenCalled();
    transitionEnd(row);
    advance(0);
    expect(onArrive.mock.calls).toEqual([[1]]);
  });

  it('a move started between the end and its arrival arrives once, at the newer page', () => {
    const { controller, onArrive, row } = renderRow();
    act(() => controller.animateToPage(1, 500));
    advance(500);
    transitionEnd(row);
    act(() => controller.animateToPage(2, 500));
    advance(0);
    expect(onArrive).not.toHaveBeenCalled();
    transitionEnd(row);
    advance(0);
    expect(onArrive.mock.calls).toEqual([[2]]);
  });

  it('arrives by its fallback 100 ms after the duration when no transitionend comes', () => {
    const { controller, onArrive, row } = renderRow();
    act(() => controller.animateToPage(1, 500));
    advance(599);
    expect(onArrive).not.toHaveBeenCalled();
    advance(1);
    expect(onArrive.mock.calls).toEqual([[1]]);
    expect(row.style.transition).toBe('');
    transitionEnd(row);
    expect(onArrive).toHaveBeenCalledTimes(1);
  });

  it('a move cut short by a newer one arrives once, at the newer page, on the newer timing', () => {
    const { controller, onMove, onArrive, row } = renderRow();
    act(() => controller.animateToPage(1, 500));
    advance(300);
    act(() => controller.animateToPage(2, 500));
    expect(onMove.mock.calls).toEqual([
      [1, 500],
      [2, 500],
    ]);
    expect(row.style.transform).toBe(`translateX(${-2 * width}px)`);
    // The first move's fallback time passes without an arrival; the newer one's arrives.
    advance(599);
    expect(onArrive).not.toHaveBeenCalled();
    advance(1);
    expect(onArrive.mock.calls).toEqual([[2]]);
  });

  it('a second request for the page it is moving to changes nothing', () => {
    const { controller, onMove, onArrive } = renderRow();
    act(() => controller.animateToPage(1, 500));
    advance(300);
    act(() => controller.animateToPage(1, 500));
    expect(onMove).toHaveBeenCalledTimes(1);
    // The first request's fallback still stands.
    advance(299);
    expect(onArrive).not.toHaveBeenCalled();
    advance(1);
    expect(onArrive.mock.calls).toEqual([[1]]);
  });

  it.each([
    ['no duration', 1, 0],
    ['the page it rests on', 0, 500],
  ])('with %s it arrives at once, with no transition', (_what, page, ms) => {
    const { controller, onMove, onArrive, row } = renderRow();
    act(() => controller.animateToPage(page, ms));
    expect(onMove.mock.calls).toEqual([[page, 0]]);
    expect(onArrive.mock.calls).toEqual([[page]]);
    expect(row.style.transition).toBe('');
  });

  it('once unmounted, reports nothing more', () => {
    const controller = new PageController(0);
    const onArrive = jest.fn();
    const view = renderDom(
      <PagerRow controller={controller} width={width} height={300} target={0} onMove={() => {}} onArrive={onArrive}>
        {null}
      </PagerRow>,
    );
    act(() => controller.animateToPage(1, 500));
    view.unmount();
    advance(1000);
    expect(onArrive).not.toHaveBeenCalled();
  });
});
