// The little of React DOM's client that the web project's suites use (the app's web build
// reaches React DOM through react-native-web and declares nothing of it).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element | DocumentFragment): Root;
}
