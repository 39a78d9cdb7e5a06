import { registerRootComponent } from 'expo';

import { AppRoot, main } from './main';

/**
 * Registers the root and runs the start-up. The platform asks for the root as soon as the
 * bundle runs; it shows nothing (the native splash stays up) until start-up hands it the
 * application root.
 */
export function boot(): void {
  registerRootComponent(AppRoot);
  void main();
}
