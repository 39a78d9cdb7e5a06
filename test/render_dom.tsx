import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// The web project's suites render with React DOM into jsdom's page, as the web app does
// (react-native-web's views are then real elements, with the refs the web files use).

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted = new Set<{ root: Root; container: HTMLElement }>();

export interface DomView {
  container: HTMLElement;
  rerender: (ui: ReactNode) => void;
  unmount: () => void;
}

/** Renders `ui` into an element of the page's body; every view is unmounted after the test. */
export function renderDom(ui: ReactNode): DomView {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const entry = { root, container };
  mounted.add(entry);
  act(() => root.render(ui));
  return {
    container,
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      if (!mounted.delete(entry)) return;
      act(() => root.unmount());
      container.remove();
    },
  };
}

afterEach(() => {
  for (const entry of mounted) {
    act(() => entry.root.unmount());
    entry.container.remove();
  }
  mounted.clear();
});

/** Dispatches a keyboard event on `target`; false when a handler prevented its default. */
export function key(target: Element, type: 'keydown' | 'keyup', keyName: string): boolean {
  return target.dispatchEvent(new KeyboardEvent(type, { key: keyName, bubbles: true, cancelable: true }));
}
