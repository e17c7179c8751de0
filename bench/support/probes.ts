// Scripts put into pages before their own scripts run. They are given as text: the runner's
// compiler would wrap named functions in a helper the page does not have.
import type { CDPSession, Page } from '@playwright/test';

/**
 * Notes in `window.firstText` the `performance.now()` of the first animation frame whose body has
 * rendered text (`innerText` not blank): that frame paints the page's first screen text.
 */
export const FIRST_TEXT_PROBE = `(() => {
  const look = () => {
    if (document.body && document.body.innerText.trim() !== '') window.firstText = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** The page's first-text moment in milliseconds after its navigation began, once it is there. */
export async function firstTextMs(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { firstText?: number }).firstText !== undefined, undefined, { timeout: 120_000, polling: 100 });
  return page.evaluate(() => (window as unknown as { firstText: number }).firstText);
}

/**
 * Bytes the browser received (each response's `encodedDataLength`: headers and body as they came
 * over the wire) for the responses finished before a moment of the page's clock.
 */
export function byteCounter(cdp: CDPSession) {
  // The browser's monotonic seconds against wall-clock seconds, from the latest navigation.
  let clock: { monotonic: number; wall: number } | null = null;
  let finished: { wall: number; bytes: number }[] = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Document') {
      clock = { monotonic: event.timestamp, wall: event.wallTime };
      finished = [];
    }
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (clock) finished.push({ wall: clock.wall + (event.timestamp - clock.monotonic), bytes: event.encodedDataLength });
  });
  return {
    /** Bytes of the responses finished before `ms` after the page's time origin `origin` (ms since the epoch). */
    before(origin: number, ms: number): number {
      const until = (origin + ms) / 1000;
      return finished.filter((entry) => entry.wall <= until).reduce((sum, entry) => sum + entry.bytes, 0);
    },
  };
}

/**
 * A stand-in for React DevTools' global hook: React hands it each commit, and it counts the
 * components whose render function ran in it (React's PerformedWork flag), as DevTools' profiler
 * does, going down only into subtrees React worked on. `window.renders.on` switches counting on;
 * `rows` gathers the distinct list rows (by label) holding a rendered component.
 */
export const RENDER_COUNTER = (rowSelector: string) => `(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const counter = (window.renders = { on: false, commits: 0, components: 0, rows: new Set() });
  const hostOf = (fiber) => {
    for (let node = fiber; node; node = node.child) if (node.tag === 5) return node.stateNode;
    return null;
  };
  const rowOf = (element) => {
    if (!element || !element.closest) return null;
    const row = element.closest(${JSON.stringify(rowSelector)});
    if (row) return row.getAttribute('aria-label');
    const inside = element.querySelectorAll(${JSON.stringify(rowSelector)});
    return inside.length === 1 ? inside[0].getAttribute('aria-label') : null;
  };
  const walk = (fiber) => {
    const stack = [fiber];
    while (stack.length) {
      const node = stack.pop();
      const fresh = node.alternate === null;
      if (COMPONENT_TAGS.has(node.tag) && (fresh || (node.flags & PERFORMED_WORK) !== 0)) {
        counter.components += 1;
        const row = rowOf(hostOf(node));
        if (row) counter.rows.add(row);
      }
      // A child list React did not clone was not visited in this render.
      if (node.child && (fresh || node.child !== node.alternate.child)) stack.push(node.child);
      if (node.sibling) stack.push(node.sibling);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      if (!counter.on) return;
      counter.commits += 1;
      const top = root.current;
      if (top.child && (top.alternate === null || top.child !== top.alternate.child)) walk(top.child);
    },
  };
})()`;

/**
 * From the next pointer press on the page until the first animation frame in which an element
 * matching `selector` is there: `window.tap.ms` once it is.
 */
export const TAP_PROBE = (selector: string) => `(() => {
  const tap = (window.tap = {});
  document.addEventListener('pointerdown', () => {
    tap.start = performance.now();
    const look = () => {
      if (document.querySelector(${JSON.stringify(selector)})) tap.ms = performance.now() - tap.start;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { capture: true, once: true });
  // When the press's click arrives: what came before it was the press's own handling.
  document.addEventListener('click', () => {
    tap.click = performance.now() - tap.start;
  }, { capture: true, once: true });
})()`;

/**
 * Milliseconds the tap watched by `TAP_PROBE` took, once its change is on the screen, and how
 * many of them passed before its click event.
 */
export async function tapMs(page: Page): Promise<{ ms: number; click: number }> {
  await page.waitForFunction(() => (window as unknown as { tap: { ms?: number } }).tap.ms !== undefined, undefined, { polling: 50 });
  return page.evaluate(() => (window as unknown as { tap: { ms: number; click: number } }).tap);
}
