import { type ComponentType, createElement, startTransition, useEffect, useState } from 'react';

import { Observable } from './kit/observable';

/** What index.ts registers at once; it shows nothing (the splash stays) until runApp hands it the root. */
export const rootComponent = new Observable<ComponentType | null>(null);

export function AppRoot() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    // The first render of the whole app, as a transition: React renders it in slices that
    // yield to the browser, instead of one long task that blocks the page while it loads.
    const show = () => startTransition(() => setRoot(() => rootComponent.value));
    show();
    return rootComponent.subscribe(show);
  }, []);
  return Root ? createElement(Root) : null;
}
