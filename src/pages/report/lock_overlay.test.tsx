import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LockOverlay } from './lock_overlay';
import type { ReportPage } from './report_page';
import { Observable } from '../../kit/observable';

// The finger's own sequences on the locked body, through React Native's real press logic
// (Pressability): the grant, its moves, the release, with the time between on the clock.

/** The lock's body measures 390×700 from the top of the window. */
const region = { x: 0, y: 0, width: 390, height: 700 };

function touchEvent(pageX: number, pageY: number) {
  const touch = { pageX, pageY, locationX: pageX, locationY: pageY, identifier: 0, timestamp: Date.now() };
  return {
    persist() {},
    currentTarget: {
      measure: (cb: (...n: number[]) => void) => cb(region.x, region.y, region.width, region.height, 0, 0),
    },
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
  };
}

type Step = ['down' | 'move' | 'up', number, number] | ['wait', number];

function play(steps: Step[]) {
  const body = screen.getByTestId('lock-overlay');
  for (const step of steps) {
    if (step[0] === 'wait') {
      act(() => jest.advanceTimersByTime(step[1]));
      continue;
    }
    const [kind, x, y] = step;
    const event = touchEvent(x, y);
    if (kind === 'down') fireEvent(body, 'responderGrant', event);
    else if (kind === 'move') fireEvent(body, 'responderMove', event);
    else fireEvent(body, 'responderRelease', event);
  }
}

/** A drag from (x, y) by (dx, dy) in `n` moves, `ms` apart. */
function drag(x: number, y: number, dx: number, dy: number, n: number, ms: number): Step[] {
  const steps: Step[] = [['down', x, y]];
  for (let i = 1; i <= n; i++) steps.push(['wait', ms], ['move', x + (dx * i) / n, y + (dy * i) / n]);
  steps.push(['up', x + dx, y + dy]);
  return steps;
}

let showRewardAd: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  showRewardAd = jest.fn();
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
  it.each<[string, Step[], number]>([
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

  it('after a swipe, the next tap still starts the ad', () => {
    play(drag(200, 600, 0, -300, 6, 16));
    play([
      ['down', 100, 300],
      ['up', 100, 300],
    ]);
    expect(showRewardAd).toHaveBeenCalledTimes(1);
  });

  it('a press without a finger (a key, a screen reader) is a tap', () => {
    fireEvent.press(screen.getByTestId('lock-overlay'));
    expect(showRewardAd).toHaveBeenCalledTimes(1);
  });
});
