/* eslint-disable @typescript-eslint/no-require-imports -- each stage evaluates its modules when it runs */

// The page evaluates the app's modules in a few tasks instead of one long one, so that it
// can paint and take input in between: each stage runs its libraries' modules once, and
// the later imports of them find them ready. The order is the libraries' own.
const stages: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('expo'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
];

/** Registers the root and runs the start-up once every stage has run. */
export function boot(): void {
  const run = (i: number) => {
    if (i < stages.length) {
      stages[i]!();
      setTimeout(() => run(i + 1), 0);
      return;
    }
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { AppRoot, main } = require('./main') as typeof import('./main');
    registerRootComponent(AppRoot);
    void main();
  };
  setTimeout(() => run(0), 0);
}
