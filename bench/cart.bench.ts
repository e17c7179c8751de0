// One quick add on a category of 20 portions, in Chromium at a phone's size with the CPU slowed:
// how many components React renders for it, and how long from the tap until the cart's badge
// shows the new count, against a tap that changes a text in a blank Expo app built in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { category, openRestaurant } from '../e2e/support/restaurant';
import { signIn } from '../e2e/support/service';
import { BENCH_CATEGORIES } from '../server/src/seed/benchMenus';
import { startBenchService } from './support/benchService';
import { exportBlankApp, TAP_APP } from './support/blankApp';
import { interleaved, launchChromium, median, phoneContext, slowAsPhone, spread } from './support/phone';
import { RENDER_COUNTER, TAP_PROBE, tapMs } from './support/probes';

const PORT = 8520;
const RUNS = 5;
const [, SHORT] = Object.keys(BENCH_CATEGORIES) as (keyof typeof BENCH_CATEGORIES)[];
const ROW = '[aria-label^="Открыть блюдо "]';
// Renders that follow the badge's change (effects, the row's sliding) belong to the same add.
const SETTLE_MS = 1500;

const BLANK_PORT = 8522;

interface Add {
  ms: number;
  /** Of them, before the click event. */
  click: number;
  renders: number;
  commits: number;
  rows: number;
}

// Exact: «Блюдо 1» is also the start of «Блюдо 12».
const addButton = (page: Page, dish: string) => page.getByRole('button', { name: `Добавить в корзину ${dish}`, exact: true });

type Counter = { on: boolean; commits: number; components: number; rows: Set<string> };

async function quickAdd(page: Page, dish: string, quantity: number): Promise<Add> {
  // A tab behind the other side's gets its animation frames late, and both probes look on a frame.
  await page.bringToFront();
  await page.evaluate(TAP_PROBE(`[aria-label="Корзина, ${quantity}"]`));
  await page.evaluate(() => {
    const counter = (window as unknown as { renders: Counter }).renders;
    Object.assign(counter, { on: true, commits: 0, components: 0, rows: new Set() });
  });
  await addButton(page, dish).click();
  const tap = await tapMs(page);
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate((tap) => {
    const counter = (window as unknown as { renders: Counter }).renders;
    counter.on = false;
    return { ...tap, renders: counter.components, commits: counter.commits, rows: counter.rows.size };
  }, tap);
}

async function blankTap(page: Page, count: number): Promise<{ ms: number; click: number }> {
  await page.bringToFront();
  await page.evaluate(TAP_PROBE(`[aria-label="Счёт, ${count}"]`));
  await page.getByRole('button').click();
  return tapMs(page);
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'korvan-tap-'));
  const service = await startBenchService(PORT, { BENCH_MENUS: '1' });
  let blankService: Awaited<ReturnType<typeof startBenchService>> | null = null;
  const browser = await launchChromium();
  try {
    blankService = await startBenchService(BLANK_PORT, {}, exportBlankApp(work, TAP_APP));
    const context = await phoneContext(browser, service.origin);
    const page = await context.newPage();
    await page.addInitScript(RENDER_COUNTER(ROW));
    await page.goto('/');
    await signIn(page);
    await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
    await category(page, SHORT).click();
    await addButton(page, 'Блюдо 1').waitFor();
    const blank = await context.newPage();
    await blank.goto(`${blankService.origin}/`);
    await blank.getByRole('button', { name: 'Счёт, 0' }).waitFor();
    await slowAsPhone(page);
    await slowAsPhone(blank);

    // The first add of each side warms it up and is not counted.
    await quickAdd(page, 'Блюдо 1', 1);
    await blankTap(blank, 1);
    let added = 1;
    let tapped = 1;
    const samples = await interleaved(RUNS, {
      app: async () => {
        added += 1;
        return quickAdd(page, `Блюдо ${added}`, added);
      },
      blank: async () => {
        tapped += 1;
        return blankTap(blank, tapped);
      },
    });
    const app = samples.app;
    const renders = median(app.map((add) => add.renders));
    console.log(
      `quick add on ${BENCH_CATEGORIES[SHORT]} portions: ${spread(app.map((add) => add.renders))} components rendered in ` +
        `${spread(app.map((add) => add.commits))} commits, ${spread(app.map((add) => add.rows))} rows among them`,
    );
    console.log(
      `tap to badge ${spread(app.map((add) => add.ms))} ms (${spread(app.map((add) => add.click))} before the click event); ` +
        `tap to text in the blank app ${spread(samples.blank.map((tap) => tap.ms))} ms (${spread(samples.blank.map((tap) => tap.click))}) (medians of ${RUNS})`,
    );
    console.log(`ratio cart.renders_per_change=${renders}`);
    console.log(`ratio cart.tap_to_badge_vs_blank_tap=${(median(app.map((add) => add.ms)) / median(samples.blank.map((tap) => tap.ms))).toFixed(3)}`);
  } finally {
    await browser.close();
    service.stop();
    blankService?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
