import { act, fireEvent } from '@testing-library/react-native';

type Control = Parameters<typeof fireEvent>[0];

// A finger on a control, through React Native's real press logic (Pressability): the
// grant, its moves, the release, with the time between on Jest's clock.

/** The control measures 390×700 from the top of the window. */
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

export type TouchStep = ['down' | 'move' | 'up', number, number] | ['wait', number];

export function playTouches(control: Control, steps: readonly TouchStep[], onWait?: (ms: number) => void) {
  for (const step of steps) {
    if (step[0] === 'wait') {
      const ms = step[1];
      act(() => {
        onWait?.(ms);
        jest.advanceTimersByTime(ms);
      });
      continue;
    }
    const [kind, x, y] = step;
    const event = touchEvent(x, y);
    if (kind === 'down') fireEvent(control, 'responderGrant', event);
    else if (kind === 'move') fireEvent(control, 'responderMove', event);
    else fireEvent(control, 'responderRelease', event);
  }
}

/** A drag from (x, y) by (dx, dy) in `n` moves, `ms` apart. */
export function drag(x: number, y: number, dx: number, dy: number, n: number, ms: number): TouchStep[] {
  const steps: TouchStep[] = [['down', x, y]];
  for (let i = 1; i <= n; i++) steps.push(['wait', ms], ['move', x + (dx * i) / n, y + (dy * i) / n]);
  steps.push(['up', x + dx, y + dy]);
  return steps;
}

export const tap = (x = 200, y = 400): TouchStep[] => [
  ['down', x, y],
  ['wait', 80],
  ['up', x, y],
];
export const swipeUp = (): TouchStep[] => drag(200, 600, 0, -300, 6, 16);
export const longHold = (): TouchStep[] => [
  ['down', 200, 400],
  ['wait', 900],
  ['up', 200, 400],
];
