/*
 * Plays raw touch sequences on the rendered LockOverlay and counts how often they reach the page's
 * showRewardAd. Each test gets a fresh mock and a fresh overlay, so counts don't carry over.
 * Timers are faked because the length of a press matters as well as its path.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LockOverlay } from './lock_overlay';
import type { ReportPage } from './report_page';

import { drag, playTouches, type TouchStep } from '../../../test/touches';
import { Observable } from '../../kit/observable';

// The finger's own sequences on the locked body, through React Native's real press logic.

const play = (steps: TouchStep[]) => playTouches(screen.getByTestId('lock-overlay'), steps);

let showRewardAd: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  showRewardAd = jest.fn();
  // A stub with what the overlay reads, cast to the full type. unlocked must be false, or the
  // overlay renders null and there is nothing to touch.
  const page = {
    unlocked: new Observable(false),
    strengths: undefined,
    bestFit: undefined,
    accentColor: '#F06A03',
    showRewardAd,
  } as unknown as ReportPage;
  render(<LockOverlay page={page} />);
});
afterEach(() => jest.useRealTimers());

describe('the locked body counts only a tap', () => {
  // Each row is a name, the touch steps and the expected number of ads. The last two arguments of
  // drag are the number of moves and the milliseconds for each: 20 moves of 50 ms make the slow
  // drag's second. The drag that comes back loses its final step through slice, then returns to
  // its start before letting go, so comparing only the start and end points would mistake it for a
  // tap.
  it.each<[string, TouchStep[], number]>([
    [
      'a tap',
      [
        ['down', 200, 400],
        ['wait', 80],
        ['up', 200, 400],
      ],
      1,
    ],
    [
      'a tap with a tremor of a few points',
      [
        ['down', 200, 400],
        ['move', 204, 397],
        ['wait', 90],
        ['up', 205, 396],
      ],
      1,
    ],
    ['a swipe up of 300 px', drag(200, 600, 0, -300, 6, 16), 0],
    ['a slow drag of 40 px over a second', drag(200, 400, 0, 40, 20, 50), 0],
    [
      'a drag that comes back to where it began',
      [...drag(200, 400, 0, 80, 4, 16).slice(0, -1), ['move', 200, 400], ['up', 200, 400]],
      0,
    ],
    [
      'a long hold without moving',
      [
        ['down', 200, 400],
        ['wait', 900],
        ['up', 200, 400],
      ],
      0,
    ],
    ['a drag that leaves the body and is let go outside it', drag(200, 650, 0, 200, 5, 16), 0],
  ])('%s', (_name, steps, ads) => {
    play(steps);
    expect(showRewardAd).toHaveBeenCalledTimes(ads);
  });

  // Both sequences run on one overlay, so a swipe that left its state behind would block the tap.
  // The count covers both: 0 for the swipe, 1 for the tap.
  it('after a swipe, the next tap still starts the ad', () => {
    play(drag(200, 600, 0, -300, 6, 16));
    play([
      ['down', 100, 300],
      ['up', 100, 300],
    ]);
    expect(showRewardAd).toHaveBeenCalledTimes(1);
  });

  it('a press without a finger (a key, a screen reader) is a tap', () => {
    // Fires the press with no touch steps before it, so the overlay has no finger movement to
    // judge and must still accept it.
    fireEvent.press(screen.getByTestId('lock-overlay'));
    expect(showRewardAd).toHaveBeenCalledTimes(1);
  });
});
