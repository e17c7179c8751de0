import type { Page } from '@playwright/test';

type Held = { held: boolean; release: () => void };
declare global {
  interface Window {
    __layoutReports?: Held;
  }
}

/**
 * From the next page load on, lets the test hold back the browser's reports of new sizes
 * (ResizeObserver), as a busy machine delays them past the guest's first press on what was
 * just drawn. Returns the switches; nothing is held until `hold`.
 */
export async function controlLayoutReports(page: Page) {
  await page.addInitScript(() => {
    const Observer = window.ResizeObserver;
    const waiting: (() => void)[] = [];
    const reports: Held = {
      held: false,
      release: () => {
        reports.held = false;
        for (const report of waiting.splice(0)) report();
      },
    };
    window.__layoutReports = reports;
    window.ResizeObserver = class extends Observer {
      constructor(callback: ResizeObserverCallback) {
        super((entries, observer) => {
          if (reports.held) waiting.push(() => callback(entries, observer));
          else callback(entries, observer);
        });
      }
    };
  });
  return {
    hold: () =>
      page.evaluate(() => {
        if (window.__layoutReports) window.__layoutReports.held = true;
      }),
    release: () => page.evaluate(() => window.__layoutReports?.release()),
  };
}
