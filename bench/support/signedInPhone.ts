// The frame of the menu benchmarks: the development service with the bench menus, a phone-sized
// Chromium signed in to it, both stopped afterwards, and the process failed on an error.
import type { BrowserContext, Page } from '@playwright/test';

import { signIn } from '../../e2e/support/service';
import { startBenchService } from './benchService';
import { launchChromium, phoneContext } from './phone';

export function onSignedInPhone(port: number, measure: (page: Page, context: BrowserContext) => Promise<void>): void {
  const run = async () => {
    const service = await startBenchService(port, { BENCH_MENUS: '1' });
    const browser = await launchChromium();
    try {
      const context = await phoneContext(browser, service.origin);
      const page = await context.newPage();
      await page.goto('/');
      await signIn(page);
      await measure(page, context);
    } finally {
      await browser.close();
      service.stop();
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
