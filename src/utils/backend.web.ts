// The web's home screen needs nothing of the backend: its SDK is a chunk of its own,
// fetched and initialised once the home screen has painted, so that the script the home
// screen waits for is no larger than it must be. The start-up order stays; only the
// initialisation finishes later. Phones initialise at once (backend.ts).

/** Runs `task` in a task of its own after the first contentful paint (or after 5 s without one). */
function afterFirstPaint(task: () => void): void {
  let started = false;
  let observer: PerformanceObserver | undefined;
  const start = () => {
    if (started) return;
    started = true;
    observer?.disconnect();
    clearTimeout(fallback);
    setTimeout(task, 0);
  };
  const fallback = setTimeout(start, 5000);
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) start();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing in this browser: the fallback starts it.
  }
}

/** Starts the backend app's initialisation after the first paint; a failure is logged. */
export async function initializeBackend(options: object): Promise<void> {
  afterFirstPaint(() => {
    import('firebase/app')
      .then(({ initializeApp }) => void initializeApp(options))
      .catch((error: unknown) => console.error('Start-up step initializeFirebase failed:', error));
  });
}
