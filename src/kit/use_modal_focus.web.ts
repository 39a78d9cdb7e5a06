import { type RefObject, useEffect } from 'react';
import type { TextInstance, ViewInstance } from 'react-native';

const focusable = '[role="button"], button, a[href], [tabindex="0"]';

// Layers open at once (a sheet, then a full-screen ad over it): only the top one keeps focus,
// or two would pull it back and forth without end.
const open: HTMLElement[] = [];
const isTop = (root: HTMLElement) => open[open.length - 1] === root;

// How many open layers hide each element: a screen reader must not read (nor a pointer
// reach) what lies under a modal layer, and two layers may hide the same element.
const hiddenBy = new Map<HTMLElement, number>();

/** Hides everything beside the layer, up to the page, from screen readers and input; gives back the undo. */
function hideOthers(root: HTMLElement): () => void {
  const hidden: HTMLElement[] = [];
  // A dialog's or sheet's box lies in its layer beside the layer's barrier, which stays.
  const layer = root.closest<HTMLElement>('[data-modal-layer]') ?? root;
  for (let node: HTMLElement | null = layer; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of parent.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.tagName === 'SCRIPT') continue;
      const count = hiddenBy.get(sibling) ?? 0;
      // Hidden already by something else (a page off screen): that one restores it.
      if (count === 0 && (sibling.hasAttribute('inert') || sibling.getAttribute('aria-hidden') === 'true')) continue;
      if (count === 0) {
        sibling.setAttribute('aria-hidden', 'true');
        sibling.setAttribute('inert', '');
        // Says why, for checks that tell what is drawn under a layer from what is gone.
        sibling.setAttribute('data-under-modal', '');
      }
      hiddenBy.set(sibling, count + 1);
      hidden.push(sibling);
    }
  }
  return () => {
    for (const el of hidden) {
      const count = (hiddenBy.get(el) ?? 1) - 1;
      if (count > 0) {
        hiddenBy.set(el, count);
        continue;
      }
      hiddenBy.delete(el);
      el.removeAttribute('aria-hidden');
      el.removeAttribute('inert');
      el.removeAttribute('data-under-modal');
    }
  };
}

/**
 * Keeps keyboard focus inside a layer while it is open: focus moves to its heading, Tab
 * and Shift+Tab go round its controls, and nothing behind it can be reached (nor read by a
 * screen reader: it is hidden and inert). Focus goes back where it was (or to the opener)
 * on close.
 */
export function useModalFocus(
  layer: RefObject<ViewInstance | null>,
  heading?: RefObject<ViewInstance | TextInstance | null>,
  opener?: RefObject<ViewInstance | null>,
): void {
  useEffect(() => {
    const root = layer.current as unknown as HTMLElement | null;
    if (!root) return;
    open.push(root);
    const reveal = hideOthers(root);
    const items = () => [...root.querySelectorAll<HTMLElement>(focusable)];
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const title = heading?.current as unknown as HTMLElement | null | undefined;
    if (title) {
      title.setAttribute('tabindex', '-1');
      title.focus({ preventScroll: true });
    } else {
      items()[0]?.focus();
    }
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || !isTop(root)) return;
      const all = items();
      const first = all[0];
      const last = all[all.length - 1];
      if (!first || !last) return;
      const at = document.activeElement;
      const inside = root.contains(at);
      if (e.shiftKey && (at === first || !inside || at === title)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !inside)) {
        e.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (e: FocusEvent) => {
      if (isTop(root) && !root.contains(e.target as Node)) items()[0]?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    const back = opener;
    return () => {
      reveal();
      open.splice(open.indexOf(root), 1);
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
      const to = (back?.current as unknown as HTMLElement | null | undefined) ?? before;
      if (to?.isConnected) to.focus({ preventScroll: true });
    };
  }, [layer, heading, opener]);
}
