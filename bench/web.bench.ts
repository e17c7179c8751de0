// The first screen on a slow phone: the app against a blank Expo app built in the same run, each
// served by the development service, in Chromium with the CPU slowed and a slow network. A cold
// start (empty cache), the bytes it took before its first text, and a warm reload.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { startBenchService } from './support/benchService';
import { exportBlankApp } from './support/blankApp';
import { interleaved, launchChromium, median, phoneContext, slowAsPhone, spread } from './support/phone';
import { byteCounter, FIRST_TEXT_PROBE, firstTextMs } from './support/probes';

const APP_PORT = 8520;
const BLANK_PORT = 8522;
const RUNS = 5;

interface Start {
  coldMs: number;
  bytes: number;
  reloadMs: number;
}

/** A cold start in a fresh profile, then a reload once the page has settled. */
async function start(browser: Browser, origin: string): Promise<Start> {
  const context = await phoneContext(browser, origin);
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_TEXT_PROBE);
    const bytes = byteCounter(await slowAsPhone(page));
    await page.goto('/');
    const coldMs = await firstTextMs(page);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const sent = bytes.before(timeOrigin, coldMs);
    // Whatever the first screen fetches after its text is in the cache before the reload.
    await page.waitForLoadState('networkidle');
    await page.reload();
    const reloadMs = await firstTextMs(page);
    return { coldMs, bytes: sent, reloadMs };
  } finally {
    await context.close();
  }
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'korvan-web-'));
  const app = await startBenchService(APP_PORT);
  let blank: Awaited<ReturnType<typeof startBenchService>> | null = null;
  const browser = await launchChromium();
  try {
    blank = await startBenchService(BLANK_PORT, {}, exportBlankApp(work));
    const blankOrigin = blank.origin;
    // One start of each first, so neither side pays for the browser's own warming up.
    await start(browser, app.origin);
    await start(browser, blankOrigin);
    const starts = await interleaved(RUNS, { app: () => start(browser, app.origin), blank: () => start(browser, blankOrigin) });
    const figure = (side: 'app' | 'blank', key: keyof Start) => starts[side].map((one) => one[key]);
    for (const side of ['app', 'blank'] as const) {
      console.log(
        `${side}: first text ${spread(figure(side, 'coldMs'))} ms cold, ${spread(figure(side, 'reloadMs'))} ms on reload; ` +
          `${spread(figure(side, 'bytes').map((b) => b / 1024), 1)} KiB before the first text (medians of ${RUNS})`,
      );
    }
    const ratio = (key: keyof Start) => (median(figure('app', key)) / median(figure('blank', key))).toFixed(3);
    console.log(`ratio web.first_text_vs_blank=${ratio('coldMs')}`);
    console.log(`ratio web.bytes_before_text_vs_blank=${ratio('bytes')}`);
    console.log(`ratio web.reload_vs_blank=${ratio('reloadMs')}`);
  } finally {
    await browser.close();
    app.stop();
    blank?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
