import { type RefObject, useEffect } from 'react';
import type { ViewInstance } from 'react-native';

/** The web has no prop for it: an inert element takes no focus, click or find-in-page. */
export function useInert(ref: RefObject<ViewInstance | null>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [ref, inert]);
}
