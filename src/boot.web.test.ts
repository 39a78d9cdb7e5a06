// Which modules have been evaluated, in order: each library is a stand-in that records its
// evaluation, and the app's main module records what boot asks of it.
import { boot } from './boot';

const mockLog: string[] = [];
const mockLibrary = (name: string) => {
  mockLog.push(name);
  return {};
};
jest.mock('react-dom/client', () => mockLibrary('react-dom/client'));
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
  mockLog.push('main module');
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

const libraries = [
  'react-dom/client',
  'expo',
  '@react-navigation/routers',
  '@react-navigation/core',
  '@react-navigation/native',
  '@react-navigation/elements',
  '@react-navigation/native-stack',
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web’s boot', () => {
  it('evaluates one stage per task, in the libraries’ order, then the app, its root and its start-up', async () => {
    boot();
    expect(mockLog).toEqual([]);
    // A task and the promise callbacks it leaves, one at a time.
    const perTask: string[][] = [];
    while (jest.getTimerCount() > 0) {
      const before = mockLog.length;
      await jest.advanceTimersToNextTimerAsync();
      perTask.push(mockLog.slice(before));
    }
    expect(perTask).toEqual([...libraries.map((name) => [name]), ['main module', 'register AppRoot', 'main()']]);
  });
});
