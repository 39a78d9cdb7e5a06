// Which modules have been evaluated, in order: each library is a stand-in that records its
// evaluation, and the app's main module records what boot asks of it, and the face
// installed by the time it is evaluated.
import type { installedFace } from './face/installed';

/**
 * Jest lifts the jest.mock calls above this line and lets their factories use outer variables only
 * if the names begin with `mock`. The factories run later, on first import, when the array exists.
 */
const mockLog: string[] = [];
const mockLibrary = (name: string) => {
  mockLog.push(name);
  return {};
};
// A factory runs when its module is first required in a registry, so a logged name marks
// evaluation, not the call to jest.mock.
jest.mock('react-dom/client', () => mockLibrary('react-dom/client'));
jest.mock('react-native-web/dist/exports/StyleSheet', () => mockLibrary('react-native-web/dist/exports/StyleSheet'));
jest.mock('react-native-web/dist/exports/View', () => mockLibrary('react-native-web/dist/exports/View'));
jest.mock('react-native-web/dist/exports/Text', () => mockLibrary('react-native-web/dist/exports/Text'));
jest.mock('react-native-web/dist/exports/Image', () => mockLibrary('react-native-web/dist/exports/Image'));
jest.mock('react-native-web/dist/exports/Animated', () => mockLibrary('react-native-web/dist/exports/Animated'));
jest.mock('react-native-web/dist/exports/ScrollView', () => mockLibrary('react-native-web/dist/exports/ScrollView'));
jest.mock('react-native-web/dist/exports/FlatList', () => mockLibrary('react-native-web/dist/exports/FlatList'));
jest.mock('react-native-web/dist/exports/Pressable', () => mockLibrary('react-native-web/dist/exports/Pressable'));
jest.mock('react-native-web/dist/exports/TextInput', () => mockLibrary('react-native-web/dist/exports/TextInput'));
jest.mock('react-native-safe-area-context', () => mockLibrary('react-native-safe-area-context'));
jest.mock('@react-navigation/routers', () => mockLibrary('@react-navigation/routers'));
jest.mock('@react-navigation/core', () => mockLibrary('@react-navigation/core'));
jest.mock('@react-navigation/native', () => mockLibrary('@react-navigation/native'));
jest.mock('@react-navigation/elements', () => mockLibrary('@react-navigation/elements'));
jest.mock('@react-navigation/native-stack', () => mockLibrary('@react-navigation/native-stack'));
jest.mock('expo', () => {
  mockLog.push('expo');
  return { registerRootComponent: (root: { name: string }) => mockLog.push(`register ${root.name}`) };
});
jest.mock('./main', () => {
  // Read while the main module is being evaluated, from the same module registry boot uses, so the
  // line records whether the face was installed before the app's modules ran.
  const { installedFace: installed } = jest.requireActual<{ installedFace: typeof installedFace }>('./face/installed');
  mockLog.push(`main module (face: ${installed()?.face ?? 'none installed'})`);
  return {
    AppRoot: function AppRoot() {
      return null;
    },
    main: () => {
      mockLog.push('main()');
      return Promise.resolve();
    },
  };
});
// The Traditional faces' chunks, as small stand-ins that record when they are fetched; the
// Hong Kong one fails to load while `mockOffline` is set.
let mockOffline = false;
jest.mock('./face/zh_hant_tw', () => {
  mockLog.push('face chunk zh-Hant-TW');
  return { texts: { face: 'zh-Hant-TW' } };
});
jest.mock('./face/zh_hant_hk', () => {
  // Throws before logging, so a failed fetch leaves no chunk line and the import rejects.
  if (mockOffline) throw new Error('offline');
  mockLog.push('face chunk zh-Hant-HK');
  return { texts: { face: 'zh-Hant-HK' } };
});

/**
 * The expected order of evaluation, compared entry by entry; it is independent of the order of the
 * mocks above, where expo comes near the end.
 */
const libraries = [
  'react-dom/client',
  'expo',
  'react-native-web/dist/exports/StyleSheet',
  'react-native-web/dist/exports/View',
  'react-native-web/dist/exports/Text',
  'react-native-web/dist/exports/Image',
  'react-native-web/dist/exports/Animated',
  'react-native-web/dist/exports/ScrollView',
  'react-native-web/dist/exports/FlatList',
  'react-native-web/dist/exports/Pressable',
  'react-native-web/dist/exports/TextInput',
  'react-native-safe-area-context',
  '@react-navigation/routers',
  '@react-navigation/core',
  '@react-navigation/native',
  '@react-navigation/elements',
  '@react-navigation/native-stack',
];

type Installed = ReturnType<typeof installedFace>;

/**
 * Opens the page at `search` and boots it, with every module fresh, as a page load has them;
 * gives what each task evaluated (a task with the promise callbacks it leaves) and the face
 * the page installed.
 */
async function bootPage(search: string): Promise<{ perTask: string[][]; installed: Installed }> {
  // Changes the address without loading a page; an empty search gives "/".
  window.history.replaceState(null, '', `/${search}`);
  // Cleared in place, because the mock factories write to this same array.
  mockLog.length = 0;
  const perTask: string[][] = [];
  let installed: Installed;
  // A fresh registry makes every factory run again and starts with no face installed, so one boot
  // cannot affect the next.
  await jest.isolateModulesAsync(async () => {
    const { boot } = await import('./boot');
    boot();
    // boot() itself must evaluate none of the recorded modules; they all wait for a timer.
    expect(mockLog).toEqual([]);
    // Each round fires one timer, lets its promise callbacks run, and keeps what was logged
    // meanwhile. The first round of a plain boot gives ['react-dom/client']. The loop ends when no
    // timer is left, so a stage has to schedule its successor within its own round.
    while (jest.getTimerCount() > 0) {
      const before = mockLog.length;
      await jest.advanceTimersToNextTimerAsync();
      perTask.push(mockLog.slice(before));
    }
    // Imported inside the isolated registry: outside it, this would be another copy of the module,
    // which boot never touched.
    installed = (await import('./face/installed')).installedFace();
  });
  return { perTask, installed };
}

// The timer count and the stepping in bootPage work only on fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The document outlives the fresh modules, so a lang set by one test would otherwise show up in
  // the next.
  document.documentElement.removeAttribute('lang');
});

describe('the web’s boot', () => {
  it('evaluates one stage per task, in the libraries’ order, then the app, its root and its start-up', async () => {
    const { perTask, installed } = await bootPage('');
    // Seventeen tasks with one library each, then a single task holding the app's evaluation, its
    // registration and its start-up.
    expect(perTask).toEqual([
      ...libraries.map((name) => [name]),
      ['main module (face: none installed)', 'register AppRoot', 'main()'],
    ]);
    expect(installed).toBeUndefined();
  });

  it.each([
    ['?lang=zh-Hant-TW', 'zh-Hant-TW'],
    ['?lang=zh-Hant-HK', 'zh-Hant-HK'],
  ])(
    'on %s fetches the face’s chunk once Expo has run and installs it before the app’s modules',
    async (search, face) => {
      const { perTask, installed } = await bootPage(search);
      // Flattened, because only the order matters here: the chunk may land in any task after expo,
      // as long as the main module follows with the face in place.
      const all = perTask.flat();
      const chunk = all.indexOf(`face chunk ${face}`);
      expect(chunk).toBeGreaterThan(all.indexOf('expo'));
      expect(all.slice(chunk + 1)).toContain(`main module (face: ${face})`);
      expect(installed).toEqual({ face, texts: { face } });
      expect(document.documentElement.lang).toBe(face);
    },
  );

  // The last column is the face expected to be installed; undefined means the Simplified one, for
  // which nothing is fetched. An address naming a known face wins over the languages, while "fr"
  // names none and leaves the choice to them.
  it.each([
    ['the browser’s languages', '', ['zh-HK', 'en'], 'zh-Hant-HK'],
    ['the browser’s languages, Simplified', '', ['zh-CN'], undefined],
    ['an address that forces Simplified over them', '?lang=zh-Hans', ['zh-TW'], undefined],
    ['an address naming no face, so the languages', '?lang=fr', ['zh-TW'], 'zh-Hant-TW'],
  ])('follows %s', async (_what, search, languages, face) => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    const { installed } = await bootPage(search);
    expect(installed?.face).toBe(face);
    // Also proves that no other face's chunk was fetched.
    expect(mockLog.filter((l) => l.startsWith('face chunk'))).toEqual(face ? [`face chunk ${face}`] : []);
  });

  it('keeps the Simplified face, says so, and starts the app when the chunk cannot be fetched', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockOffline = true;
    // The flag is reset even if the boot throws, so later tests can load the chunk.
    const { perTask, installed } = await bootPage('?lang=zh-Hant-HK').finally(() => (mockOffline = false));
    expect(installed).toBeUndefined();
    expect(document.documentElement.lang).toBe('');
    expect(warned.mock.calls).toEqual([['The Traditional face could not be loaded:', new Error('offline')]]);
    // The last task matches that of a boot without a Traditional face, so the failed fetch does
    // not hold up the start.
    expect(perTask.at(-1)).toEqual(['main module (face: none installed)', 'register AppRoot', 'main()']);
  });
});
