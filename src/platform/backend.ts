import { initializeApp } from 'firebase/app';

/** Initialises the backend app. */
export async function initializeBackend(options: object): Promise<void> {
  initializeApp(options);
}
