import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { LoadingOverlay, LoadingOverlayHost, placeClear } from './loading_overlay';

describe('LoadingOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast near the bottom for two seconds', () => {
    const overlay = new LoadingOverlay();
    render(<LoadingOverlayHost overlay={overlay} />);
    act(() => overlay.toast('已经没有上一题了'));
    expect(screen.getByText('已经没有上一题了')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('已经没有上一题了')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('已经没有上一题了')).toBeNull();
  });

  it.each([
    ['nothing kept clear at the bottom: 80 above the edge', 0, 80],
    ['a small banner (50 with its gap): still 80', 50, 80],
    ['a tall banner (90 with its 12 gap): above it', 102, 118],
  ])('places the toast with %s', (_name, clearance, bottom) => {
    const overlay = new LoadingOverlay();
    render(<LoadingOverlayHost overlay={overlay} />);
    act(() => {
      overlay.bottomClearance.value = clearance;
      overlay.toast('已经没有上一题了');
    });
    expect(StyleSheet.flatten(screen.getByTestId('toast-row').props.style).bottom).toBe(bottom);
  });

  it('gives a second toast its own two seconds', () => {
    const overlay = new LoadingOverlay();
    render(<LoadingOverlayHost overlay={overlay} />);
    act(() => overlay.toast('一'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => overlay.toast('二'));
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('二')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('二')).toBeNull();
  });

  it('shows a spinner that blocks no touches, and dismiss with none shown changes nothing', () => {
    const overlay = new LoadingOverlay();
    const listener = jest.fn();
    overlay.spinnerVisible.subscribe(listener);
    overlay.dismiss();
    expect(listener).not.toHaveBeenCalled();

    render(<LoadingOverlayHost overlay={overlay} />);
    act(() => overlay.show());
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // No mask: the overlay lets every touch through to the screen beneath.
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('none');
    act(() => overlay.dismiss());
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('placeClear', () => {
  // A 40-high box wanted at 500 on a window 0..900, with the gap of 8 to a band.
  it.each<[string, { top: number; bottom: number }[], number]>([
    ['no band: where it is wanted', [], 500],
    ['a band elsewhere: where it is wanted', [{ top: 100, bottom: 150 }], 500],
    ['a band under it: just above the band, the nearer side', [{ top: 520, bottom: 700 }], 472],
    ['a band under its top half: just below the band, the nearer side', [{ top: 400, bottom: 510 }], 518],
    [
      'two bands close together: past both, not in the slit between them',
      [
        { top: 440, bottom: 520 },
        { top: 540, bottom: 600 },
      ],
      392,
    ],
    ['a band down to the edge: above it', [{ top: 480, bottom: 900 }], 432],
    ['no clear place at all: where it is wanted', [{ top: 0, bottom: 900 }], 500],
  ])('%s', (_name, bands, top) => {
    expect(placeClear(500, 40, bands, 0, 900)).toBe(top);
  });
});

describe('the spinner and the toast keep off the bands the screen keeps clear', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const windowHeight = () => Dimensions.get('window').height;

  /** Where the box drawn in the row lies in the window, once it has been laid out `height` high. */
  function placed(testID: string, box: string, height: number) {
    fireEvent(screen.getByTestId(box), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
    });
    const { top, bottom } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const y = typeof top === 'number' ? top : windowHeight() - (bottom as number) - height;
    return { top: y, bottom: y + height };
  }

  it('a line across the middle: the spinner goes off it, and back to the middle when the band goes', () => {
    const overlay = new LoadingOverlay();
    render(<LoadingOverlayHost overlay={overlay} />);
    const middle = windowHeight() / 2;
    act(() => {
      overlay.keepClear.value = [{ top: middle - 25, bottom: middle + 25 }];
      overlay.show();
    });
    const spinner = placed('loading-spinner', 'spinner-box', 76);
    expect(spinner.bottom <= middle - 25 || spinner.top >= middle + 25).toBe(true);
    act(() => (overlay.keepClear.value = []));
    expect(placed('loading-spinner', 'spinner-box', 76).top).toBe((windowHeight() - 76) / 2);
  });

  it('a button where the toast would be: the toast just above it', () => {
    const overlay = new LoadingOverlay();
    render(<LoadingOverlayHost overlay={overlay} />);
    // The toast's usual place: 80 above the edge; the button is across it.
    const button = { top: windowHeight() - 110, bottom: windowHeight() - 66 };
    act(() => {
      overlay.keepClear.value = [button];
      overlay.toast('看完广告才能解锁');
    });
    const toast = placed('toast-row', 'toast-box', 44);
    expect(toast.bottom).toBeLessThanOrEqual(button.top);
    expect(toast.bottom).toBeGreaterThan(button.top - 20);
  });
});
