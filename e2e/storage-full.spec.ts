import { expect, test, type Page } from '@playwright/test';

import { STORAGE_FULL_TEXT } from '../src/root/persistence/storageFullText';
import { addButton, cartBadge, category, openRestaurant } from './support/restaurant';
import { keepShot } from './support/shots';
import { mainAppShown, resetService, signIn } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

declare global {
  interface Window {
    storageFull?: boolean;
    refusedWrites?: number;
  }
}

/** While `window.storageFull` is set, the browser refuses every write of the page's database as over quota. */
function fillStorage(page: Page) {
  return page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function refusingPut(this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if (window.storageFull) {
        window.refusedWrites = (window.refusedWrites ?? 0) + 1;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  });
}

const setFull = (page: Page, full: boolean) => page.evaluate((value) => (window.storageFull = value), full);
const refusedWrites = (page: Page) => page.evaluate(() => window.refusedWrites ?? 0);

/** Moves the page's stopped clock on, so the app's deferred write comes exactly then. */
async function writeDelayPasses(page: Page) {
  await page.clock.runFor(1000);
}

test('a full storage is told to the guest once, and what was added is kept once there is room again', async ({ page, request }) => {
  await resetService(request);
  await fillStorage(page);
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().startsWith('Не удалось сохранить данные')) warnings.push(message.text());
  });
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Салаты').click();
  // The clock stands still from here, so the notice stays up as long as the journey looks at it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await setFull(page, true);
  await addButton(page, 'Цезарь с курицей').click();
  await expect(cartBadge(page, 1)).toBeVisible();
  await writeDelayPasses(page);
  const notice = page.getByRole('alert').filter({ hasText: STORAGE_FULL_TEXT });
  await expect(notice).toBeVisible();
  await keepShot(page, 'storage-full-notice');

  // A second refused write tells nothing new.
  await addButton(page, 'Цезарь с курицей').click();
  await expect(cartBadge(page, 2)).toBeVisible();
  await writeDelayPasses(page);
  await expect.poll(() => refusedWrites(page)).toBeGreaterThanOrEqual(2);
  await expect(notice).toHaveCount(1);
  expect(warnings).toHaveLength(1);

  // Room again; the reload writes what was refused, which the guest finds at the next start.
  await setFull(page, false);
  await page.reload();
  await page.clock.resume();
  await page.getByRole('button', { name: 'Пропустить', exact: true }).click();
  await mainAppShown(page);
  await expect(cartBadge(page, 2)).toBeVisible();
  await expect(notice).toHaveCount(0);
});
