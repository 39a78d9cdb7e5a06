type FirstScreen = typeof import('./first_screen');

// The module keeps whether the first screen is on: each test loads it afresh, as a page does.
async function load(): Promise<FirstScreen> {
  let mod!: FirstScreen;
  await jest.isolateModulesAsync(async () => {
    mod = await import('./first_screen');
  });
  return mod;
}

// The frame callbacks are run by hand, so that "in the frame" and "after it" can be told apart.
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  document.body.innerHTML = '<div id="splash">ZORIK</div><div id="root"></div>';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const runFrame = () => frames.splice(0).forEach((cb) => cb(performance.now()));

describe('the web’s first screen', () => {
  it('keeps deferred work waiting, and the splash up, until the first screen is on', async () => {
    const { afterFirstScreen } = await load();
    const task = jest.fn();
    afterFirstScreen(task);
    jest.advanceTimersByTime(60_000);
    expect(task).not.toHaveBeenCalled();
    expect(document.getElementById('splash')).not.toBeNull();
  });

  it('runs the waiting work in order after the next paint, leaving the splash to the launch-screen ad', async () => {
    const { afterFirstScreen, firstScreenShown } = await load();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('a'));
    afterFirstScreen(() => ran.push('b'));
    firstScreenShown();
    expect(document.getElementById('splash')).not.toBeNull();
    jest.advanceTimersByTime(0);
    expect(ran).toEqual([]);
    // The frame's callback runs before its paint: the work is posted from it, not run in it.
    runFrame();
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'b']);
  });

  it('runs each piece of waiting work in a task of its own', async () => {
    const { afterFirstScreen, firstScreenShown } = await load();
    const pendingWhenRun: number[] = [];
    afterFirstScreen(() => pendingWhenRun.push(jest.getTimerCount()));
    afterFirstScreen(() => pendingWhenRun.push(jest.getTimerCount()));
    firstScreenShown();
    runFrame();
    jest.advanceTimersByTime(0);
    // While the first runs, the second is still a task of its own in the queue.
    expect(pendingWhenRun).toEqual([1, 0]);
  });

  it('once the first screen is on, runs new work in a task of its own, without waiting for a frame', async () => {
    const { afterFirstScreen, firstScreenShown } = await load();
    firstScreenShown();
    runFrame();
    const task = jest.fn();
    afterFirstScreen(task);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    expect(frames).toEqual([]);
  });

  it('acts once: a second call asks for no frame and runs nothing twice', async () => {
    const { afterFirstScreen, firstScreenShown } = await load();
    const task = jest.fn();
    afterFirstScreen(task);
    firstScreenShown();
    firstScreenShown();
    expect(frames).toHaveLength(1);
    runFrame();
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does without a splash on a page that has none', async () => {
    document.body.innerHTML = '';
    const { afterFirstScreen, firstScreenShown } = await load();
    const task = jest.fn();
    afterFirstScreen(task);
    firstScreenShown();
    runFrame();
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
