import { registerRootComponent } from 'expo';

import { AppRoot } from './src/root';

// The platform asks for a root as soon as the bundle runs; it shows nothing
// (the native splash stays up) until start-up hands it the application root.
registerRootComponent(AppRoot);
// The rest of the app is evaluated in a task of its own, so that the page's first script
// task, which blocks the browser while it runs, does only what the empty root needs.
setTimeout(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- in this bundle; import() would make a chunk
  const { main } = require('./src/main') as typeof import('./src/main');
  void main();
}, 0);
