import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { AppNavigator, type DialogOptions } from './navigator';
import { TAP_GUARD_MS, TapGuard, TapGuardHost } from './tap_guard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const dialog: DialogOptions = { title: 't', message: 'm', actions: [] };

describe('the tap guard', () => {
  it('holds for its time after a change, and a second change starts the time again', () => {
    const guard = new TapGuard();
    guard.hold();
    jest.advanceTimersByTime(TAP_GUARD_MS - 100);
    guard.hold();
    // The first hold's time is over, the second's is not.
    jest.advanceTimersByTime(200);
    expect(guard.holding.value).toBe(true);
    jest.advanceTimersByTime(TAP_GUARD_MS - 200 - 1);
    expect(guard.holding.value).toBe(true);
    jest.advanceTimersByTime(1);
    expect(guard.holding.value).toBe(false);
  });

  it('draws a layer that takes touches only while it holds', () => {
    const guard = new TapGuard();
    render(<TapGuardHost guard={guard} />);
    expect(screen.queryByTestId('tap-guard', { includeHiddenElements: true })).toBeNull();
    act(() => guard.hold());
    expect(screen.getByTestId('tap-guard', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(TAP_GUARD_MS));
    expect(screen.queryByTestId('tap-guard', { includeHiddenElements: true })).toBeNull();
  });

  // What is under the finger changes when a dialog opens or closes and when the stack moves.
  it.each([
    ['a dialog opens', (nav: AppNavigator) => nav.showDialog(dialog)],
    [
      'a dialog closes',
      (nav: AppNavigator, guard: TapGuard) => {
        nav.showDialog(dialog);
        jest.advanceTimersByTime(TAP_GUARD_MS);
        expect(guard.holding.value).toBe(false);
        nav.closeDialog(dialog);
      },
    ],
    ['the stack moves', (nav: AppNavigator) => nav.stateChanged(undefined)],
  ])('holds when %s', (_, change) => {
    const guard = new TapGuard();
    const nav = new AppNavigator(guard);
    expect(guard.holding.value).toBe(false);
    change(nav, guard);
    expect(guard.holding.value).toBe(true);
  });

  it('is not held by a navigator merely made', () => {
    const guard = new TapGuard();
    new AppNavigator(guard);
    expect(guard.holding.value).toBe(false);
  });
});
