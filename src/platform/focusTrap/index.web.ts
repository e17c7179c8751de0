/*
 * Keeps Tab inside the newest open box on a web page and gives focus back when the box closes.
 * Each active hook puts its element on one shared stack and adds its own key handler; handlers of
 * boxes lower down stand aside until they are on top again.
 */
import { useEffect } from 'react';

import type { UseFocusTrap } from './types';

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The open boxes, the newest last: only the top one holds the keyboard. */
const open: HTMLElement[] = [];

function tabStops(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[inert]') === null &&
      element.checkVisibility({ checkVisibilityCSS: true }),
  );
}

function focus(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

export const useFocusTrap: UseFocusTrap = (box, { active }) => {
  useEffect(() => {
    const root = box.current;
    if (!active || !(root instanceof HTMLElement)) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    open.push(root);
    // A plain element takes focus only with a tabindex; -1 allows that without making it a Tab
    // stop.
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    // A box that was hidden is made reachable in the same change that opens it, a moment later.
    queueMicrotask(() => {
      if (open.includes(root) && !root.contains(document.activeElement)) focus(tabStops(root)[0] ?? root);
    });

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || open[open.length - 1] !== root) return;
      const stops = tabStops(root);
      if (stops.length === 0) {
        event.preventDefault();
        focus(root);
        return;
      }
      // Gives -1 when focus is on the box itself or outside it: Tab then goes to the first stop,
      // Shift+Tab to the last. Between the ends the browser moves focus.
      const at = stops.indexOf(document.activeElement as HTMLElement);
      if (event.shiftKey && at <= 0) {
        event.preventDefault();
        focus(stops[stops.length - 1]);
      } else if (!event.shiftKey && (at === -1 || at === stops.length - 1)) {
        event.preventDefault();
        focus(stops[0]);
      }
    };
    document.addEventListener('keydown', onKey, true);

    return () => {
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(root), 1);
      // Likewise the opener's part when the box closes.
      queueMicrotask(() => {
        const focused = document.activeElement;
        // Focus that has already moved to a live control outside the box is left there.
        const lost = focused === null || focused === document.body || root.contains(focused) || !focused.isConnected;
        if (lost && opener?.isConnected && opener.closest('[inert]') === null) focus(opener);
      });
    };
  }, [active, box]);
};
