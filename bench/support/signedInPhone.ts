// The frame of the menu benchmarks: the development service with the bench menus, a phone-sized
// Chromium signed in to it, both stopped afterwards, and the process failed on an error.
import type { BrowserContext, Page } from '@playwright/test';

import { signIn } from '../../e2e/support/service';
import { startBenchService } from './benchService';
import { launchChromium, phoneContext } from './phone';

/** Given `engines`, the measure runs once in a browser of each, in turn, against the one service. */
export function onSignedInPhone(
  port: number,
  measure: (page: Page, context: BrowserContext, engine: number) => Promise<void>,
  engines: string[][] = [[]],
): void {
  const run = async () => {
    const service = await startBenchService(port, { BENCH_MENUS: '1' });
    try {
      for (const [engine, jsFlags] of engines.entries()) {
        const browser = await launchChromium(jsFlags);
        try {
          const context = await phoneContext(browser, service.origin);
          const page = await context.newPage();
          await page.goto('/');
          await signIn(page);
          await measure(page, context, engine);
        } finally {
          await browser.close();
        }
      }
    } finally {
      service.stop();
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
