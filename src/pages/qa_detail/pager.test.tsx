import { act, render } from '@testing-library/react-native';
import { NativeModules, Text } from 'react-native';

import { PageController } from './page_controller';
import { Pager } from './pager';

// React Native's Jest mock ends every native animation as finished after 16 ms and
// ignores stopAnimation. The native side runs the frames and, on a stop, ends the
// animation unfinished: so does this stand-in.
const nativeAnimated = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
};
const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: (r: { finished: boolean }) => void }>();

beforeEach(() => {
  jest.useFakeTimers();
  nativeAnimated.startAnimatingNode.mockImplementation(
    (id: number, _node: number, config: { frames?: number[] }, end: (r: { finished: boolean }) => void) => {
      const timer = setTimeout(
        () => {
          running.delete(id);
          end({ finished: true });
        },
        ((config.frames?.length ?? 1) * 1000) / 60,
      );
      running.set(id, { timer, end });
    },
  );
  nativeAnimated.stopAnimation.mockImplementation((id: number) => {
    const r = running.get(id);
    if (!r) return;
    clearTimeout(r.timer);
    running.delete(id);
    r.end({ finished: false });
  });
});
afterEach(() => {
  jest.useRealTimers();
  nativeAnimated.startAnimatingNode.mockReset();
  nativeAnimated.stopAnimation.mockReset();
});

describe('the pager on a phone (Animated, native driver)', () => {
  it('an animation cut short by a newer one reports only the newer page', () => {
    const controller = new PageController(0);
    const reported: number[] = [];
    controller.onPageChanged = (p) => void reported.push(p);
    render(
      <Pager controller={controller} count={5} width={360} height={400} renderPage={(i) => <Text>{`p${i}`}</Text>} />,
    );
    act(() => controller.animateToPage(1, 500));
    act(() => jest.advanceTimersByTime(200));
    expect(nativeAnimated.startAnimatingNode).toHaveBeenCalledTimes(1);
    act(() => controller.animateToPage(2, 500));
    act(() => jest.advanceTimersByTime(450));
    expect(reported).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(reported).toEqual([2]);
    expect(controller.page).toBe(2);
  });
});
