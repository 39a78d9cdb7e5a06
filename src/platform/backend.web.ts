// The web's home screen needs nothing of the backend: its SDK is a chunk of its own,
// fetched and initialised once the home screen is on, so that the script the home screen
// waits for is no larger than it must be. The start-up order stays; only the
// initialisation finishes later. Phones initialise at once (backend.ts).
import { afterFirstScreen } from './first_screen';

/** Starts the backend app's initialisation once the first screen is on; a failure is logged. */
export async function initializeBackend(options: object): Promise<void> {
  afterFirstScreen(() => {
    import('firebase/app')
      .then(({ initializeApp }) => void initializeApp(options))
      .catch((error: unknown) => console.error('Start-up step initializeFirebase failed:', error));
  });
}
