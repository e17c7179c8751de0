import { test, type Page } from '@playwright/test';

/** Keeps a picture of what the guest saw beside the test's other output, to look at after the run. */
export async function keepShot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
