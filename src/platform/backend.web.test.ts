const mockInitializeApp = jest.fn();
jest.mock('firebase/app', () => ({ initializeApp: (options: object) => mockInitializeApp(options) }));

type Modules = { backend: typeof import('./backend'); firstScreen: typeof import('./first_screen') };

// Both modules afresh, sharing one registry, as on a page that has just loaded.
async function load(): Promise<Modules> {
  let mods!: Modules;
  await jest.isolateModulesAsync(async () => {
    mods = { backend: await import('./backend'), firstScreen: await import('./first_screen') };
  });
  return mods;
}

// Through the first screen's frame and task, and the chunk's import.
async function afterHomeIsOn({ firstScreen }: Modules) {
  firstScreen.firstScreenShown();
  await jest.advanceTimersByTimeAsync(100);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockInitializeApp.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const options = { apiKey: 'k', appId: 'a', projectId: 'p' };

describe('the web’s backend', () => {
  it('answers at once and initialises the app only once the home screen is on', async () => {
    const mods = await load();
    await expect(mods.backend.initializeBackend(options)).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(mockInitializeApp).not.toHaveBeenCalled();
    await afterHomeIsOn(mods);
    expect(mockInitializeApp.mock.calls).toEqual([[options]]);
  });

  it('logs a failed initialisation as a failed start-up step, without a rejection', async () => {
    const error = new Error('bad options');
    mockInitializeApp.mockImplementation(() => {
      throw error;
    });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const mods = await load();
    await mods.backend.initializeBackend(options);
    await afterHomeIsOn(mods);
    expect(logged.mock.calls).toEqual([['Start-up step initializeFirebase failed:', error]]);
  });
});
