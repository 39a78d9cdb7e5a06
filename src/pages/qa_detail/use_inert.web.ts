import { type RefObject, useEffect } from 'react';
import type { ViewInstance } from 'react-native';

import type { ReadonlyObservable } from '../../kit/observable';

/**
 * The web has no prop for it: an inert element takes no focus, click or find-in-page. It
 * follows the page's flag as the flag changes (as a move starts, and once a page coming in looks
 * settled), without waiting for a render.
 */
export function useInert(ref: RefObject<ViewInstance | null>, takesAnswers: ReadonlyObservable<boolean>): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const follow = () => {
      node.inert = !takesAnswers.value;
    };
    follow();
    return takesAnswers.subscribe(follow);
  }, [ref, takesAnswers]);
}
