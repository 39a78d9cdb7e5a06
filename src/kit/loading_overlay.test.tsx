import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingOverlay, LoadingOverlayHost } from './loading_overlay';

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
