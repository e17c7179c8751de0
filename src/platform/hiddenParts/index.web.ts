import type { KeepHiddenPartsOutOfReach } from './types';

// Set on the parts this module made inert, so that an inert part of someone else's is left alone.
const MARK = 'data-hidden-inert';
const HIDDEN = '[aria-hidden="true"]';

/**
 * A browser hides `aria-hidden` content from screen readers only: its controls still take Tab
 * stops. `inert` takes them out of the tab order too.
 */
function follow(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert')) {
    // A glyph hidden inside a button holds nothing to reach; leaving it be keeps it hit-testable.
    if (element.firstElementChild === null && !(element instanceof HTMLElement && element.tabIndex >= 0)) return;
    element.setAttribute('inert', '');
    element.setAttribute(MARK, '');
  } else if (!hidden && element.hasAttribute(MARK)) {
    element.removeAttribute('inert');
    element.removeAttribute(MARK);
  }
}

function followTree(node: Node): void {
  if (!(node instanceof Element)) return;
  follow(node);
  node.querySelectorAll(HIDDEN).forEach(follow);
}

export const keepHiddenPartsOutOfReach: KeepHiddenPartsOutOfReach = () => {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
  followTree(document.body);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') follow(record.target as Element);
      else {
        // A hidden part drawn empty at first (a tab page not yet shown) gets its content later.
        if (record.target instanceof Element && record.target.getAttribute('aria-hidden') === 'true') follow(record.target);
        record.addedNodes.forEach(followTree);
      }
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
};
