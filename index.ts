import { registerRootComponent } from 'expo';

import { AppRoot, main } from './src/main';

// The platform asks for a root as soon as the bundle runs; it shows nothing
// (the native splash stays up) until start-up hands it the application root.
registerRootComponent(AppRoot);
void main();
