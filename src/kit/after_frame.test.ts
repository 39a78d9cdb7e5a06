/*
 * Checks that work handed to `afterFrame` and `afterFrames` runs in a timer task after the last
 * frame, and not at all once cancelled. Frames wait in a shared queue until `drawFrame` runs them,
 * while Jest's fake timers hold the tasks, so each test steps through both by hand.
 */
import { afterFrame, afterFrames } from './after_frame';

// The frames are run by hand; the tasks after them by Jest's clock.
let frames: FrameRequestCallback[];
/**
 * `splice(0)` empties the queue before any callback runs, so a frame requested meanwhile waits for
 * the next draw.
 */
const drawFrame = () => frames.splice(0).forEach((frame) => frame(0));

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  // `push` returned the new length as the handle, so handle 1 is index 0; a no-op there keeps the
  // other handles valid.
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void (frames[Number(id) - 1] = () => {}));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('work after a frame', () => {
  it.each([1, 2, 3])('after %i frame(s): in a task after the last, never inside a frame', (count) => {
    const run = jest.fn();
    afterFrames(count, run);
    for (let i = 0; i < count; i++) {
      jest.runOnlyPendingTimers();
      expect(run).not.toHaveBeenCalled();
      drawFrame();
      expect(run).not.toHaveBeenCalled();
    }
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before its frame', () => {}],
    ['between its frame and its task', drawFrame],
  ])('cancelled %s, it never runs', (_when, before) => {
    const run = jest.fn();
    const cancel = afterFrame(run);
    before();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it('a wait over frames cancelled midway runs nothing', () => {
    const run = jest.fn();
    const cancel = afterFrames(2, run);
    drawFrame();
    jest.runOnlyPendingTimers();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
