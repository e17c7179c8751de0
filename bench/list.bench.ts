// A menu category of 2 000 portions against one of 20, in Chromium at a phone's size, on the
// real web build served by the development service: how many rows the list keeps mounted for
// the rows one sees, and how much longer the long category takes to show its first rows.
import type { Page } from '@playwright/test';

import { category, openRestaurant } from '../e2e/support/restaurant';
import { BENCH_CATEGORIES } from '../server/src/seed/benchMenus';
import { onSignedInPhone } from './support/signedInPhone';

const PORT = 8426;
const RUNS = 7;
const [LONG, SHORT] = Object.keys(BENCH_CATEGORIES) as (keyof typeof BENCH_CATEGORIES)[];
const ROW = '[aria-label^="Открыть блюдо "]';

// Given to the page as text: the runner's compiler would wrap named functions in a helper the
// page does not have. On the press it looks at every frame for a row of the list on the screen.
const WATCH_FIRST_ROW = `(() => {
  const bench = (window.bench = {});
  document.addEventListener('click', () => {
    bench.start = performance.now();
    const look = () => {
      const shown = [...document.querySelectorAll('${ROW}')].some((element) => {
        const box = element.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      });
      if (shown) bench.shown = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { capture: true, once: true });
})()`;

const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

/**
 * Presses the category and gives the milliseconds from the press until a row of its portions is
 * on the screen, as the page's own clock tells them (so the remote control's delays stay out).
 */
async function openAndTime(page: Page, title: string): Promise<number> {
  await page.waitForFunction((row) => document.querySelectorAll(row).length === 0, ROW);
  await page.evaluate(WATCH_FIRST_ROW);
  await category(page, title).click();
  await page.waitForFunction(() => (window as unknown as { bench: { shown?: number } }).bench.shown !== undefined);
  return page.evaluate(() => {
    const { start, shown } = (window as unknown as { bench: { start: number; shown: number } }).bench;
    return shown - start;
  });
}

/** Rows in the page and rows on the screen, once the list has stopped adding rows. */
async function countRows(page: Page): Promise<{ mounted: number; visible: number }> {
  let last = -1;
  let steady = 0;
  // The list adds rows over a few frames after the first ones: wait until a second passes without one.
  while (steady < 10) {
    await page.waitForTimeout(100);
    const now = await page.locator(ROW).count();
    steady = now === last ? steady + 1 : 0;
    last = now;
  }
  return page.evaluate((row) => {
    const rows = Array.from(document.querySelectorAll(row));
    const visible = rows.filter((element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
    });
    return { mounted: rows.length, visible: visible.length };
  }, ROW);
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
}

onSignedInPhone(PORT, async (page) => {
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');

  const times: Record<string, number[]> = { [LONG]: [], [SHORT]: [] };
  let rows = { mounted: 0, visible: 0 };
  for (let run = 0; run <= RUNS; run += 1) {
    // Turn about, so neither category always comes first after the menu was drawn.
    for (const title of run % 2 === 0 ? [SHORT, LONG] : [LONG, SHORT]) {
      const ms = await openAndTime(page, title);
      if (run > 0) times[title].push(ms); // the first run warms the page up
      if (title === LONG && run === 1) rows = await countRows(page);
      await back(page);
    }
  }
  const long = median(times[LONG]);
  const short = median(times[SHORT]);
  console.log(`${BENCH_CATEGORIES[LONG]} portions: ${rows.mounted} rows mounted, ${rows.visible} on the screen`);
  console.log(`first rows shown: ${BENCH_CATEGORIES[LONG]} portions ${long.toFixed(1)} ms, ${BENCH_CATEGORIES[SHORT]} portions ${short.toFixed(1)} ms (medians of ${RUNS})`);
  console.log(`ratio list.mounted_vs_visible=${(rows.mounted / rows.visible).toFixed(3)}`);
  console.log(`ratio list.first_render_2000_vs_20=${(long / short).toFixed(3)}`);
});
