// Scrolling the category of 2 000 portions in Chromium at a phone's size with the CPU slowed:
// how many long tasks (over 50 ms, the browser's own measure) 40 wheel steps bring.
import type { Page } from '@playwright/test';

import { category, openRestaurant } from '../e2e/support/restaurant';
import { BENCH_CATEGORIES } from '../server/src/seed/benchMenus';
import { median, slowAsPhone, spread } from './support/phone';
import { onSignedInPhone } from './support/signedInPhone';

const PORT = 8520;
const RUNS = 5;
const STEPS = 40;
// One notch of a mouse wheel, as Chromium scrolls it.
const STEP_PX = 100;
const [LONG] = Object.keys(BENCH_CATEGORIES) as (keyof typeof BENCH_CATEGORIES)[];
const ROW = '[aria-label^="Открыть блюдо "]';
// Tasks that the last steps started end after them.
const SETTLE_MS = 1000;

// Given to the page as text: the runner's compiler would wrap named functions in a helper the page does not have.
const WATCH_LONG_TASKS = `(() => {
  const tasks = (window.longTasks = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

const nextFrame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** Opens the category, scrolls it by the wheel a step a frame, and gives the long tasks' lengths. */
async function scrollOnce(page: Page): Promise<{ tasks: number[]; scrolledPx: number }> {
  await category(page, LONG).click();
  await page.locator(ROW).first().waitFor();
  await page.waitForLoadState('networkidle');
  const box = await page.locator(ROW).first().boundingBox();
  if (!box) throw new Error('no row on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(WATCH_LONG_TASKS);
  for (let step = 0; step < STEPS; step += 1) {
    await page.mouse.wheel(0, STEP_PX);
    await nextFrame(page);
  }
  await page.waitForTimeout(SETTLE_MS);
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  // The list's own scrolling element: the nearest one above a row that has more to show.
  const top = await page.evaluate((row) => {
    let node = document.querySelector(row)?.parentElement ?? null;
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    return node ? node.scrollTop : -1;
  }, ROW);
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  return { tasks, scrolledPx: top };
}

onSignedInPhone(PORT, async (page) => {
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await slowAsPhone(page);
  await scrollOnce(page); // warms the page up
  const runs: { tasks: number[]; scrolledPx: number }[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await scrollOnce(page));
  const counts = runs.map((run) => run.tasks.length);
  // Many tasks last about 50 ms, so a busy machine moves them across the line: the time they
  // block beyond 50 ms each is the steadier figure.
  const blocking = runs.map((run) => run.tasks.reduce((sum, ms) => sum + ms - 50, 0));
  console.log(
    `${STEPS} wheel steps over ${BENCH_CATEGORIES[LONG]} portions (${spread(runs.map((run) => run.scrolledPx))} px scrolled): ` +
      `${spread(counts)} long tasks (runs: ${counts.join(', ')}), the longest ${spread(runs.map((run) => Math.max(0, ...run.tasks)))} ms, ` +
      `${spread(blocking)} ms blocked beyond 50 ms each (medians of ${RUNS})`,
  );
  console.log(`ratio list.long_tasks_per_40_scroll_steps=${median(counts)}`);
});
