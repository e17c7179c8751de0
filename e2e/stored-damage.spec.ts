import { expect, test, type Page } from '@playwright/test';

import { resolveSettings } from '../app.config';
import { STORAGE_FORMAT } from '../src/root/persistence/storedFormat';
import { mainAppShown, resetService, signIn } from './support/service';
import { category, openRestaurant } from './support/restaurant';
import { keepShot } from './support/shots';
import { plantStored, storedKeys, storedText, storedValue } from './support/storage';

const entryText = (value: unknown) => JSON.stringify({ format: STORAGE_FORMAT, value });

/** The warnings the app writes to the browser's console about stored copies it could not read. */
function unreadWarnings(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().startsWith('Не удалось прочитать сохранённые данные')) seen.push(message.text());
  });
  return seen;
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('damaged stored copies are set aside and the app starts as usual, and so does every later start', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect.poll(() => storedValue(page, '@Korvan/Loyalty')).toMatchObject({ accounts: expect.any(Array) });

  // With the app closed, the stored copies are spoilt the ways an old phone or a bad write leave them.
  await page.goto('/health');
  const loyalty = (await storedValue(page, '@Korvan/Loyalty')) as Record<string, unknown>;
  const cart = ((await storedValue(page, '@Korvan/Cart')) ?? {}) as Record<string, unknown>;
  const damagedCart = entryText({ ...cart, items: [null] });
  const damagedLoyalty = entryText({ ...loyalty, transactions: [null] });
  // Бизон на Мясницкой's menu.
  const damagedMenu = entryText({ restaurantId: 6 });
  await plantStored(page, '@Korvan/Cart', damagedCart);
  await plantStored(page, '@Korvan/Loyalty', damagedLoyalty);
  await plantStored(page, '@Korvan/Menu/6', damagedMenu);
  // As after the one-time purge of older menus, which would drop the menu unread.
  await plantStored(page, '@Korvan/Menu', entryText({ menuUpdated: true, errors: {} }));
  // Not text at all: something else wrote a record into the database.
  await plantStored(page, '@Korvan/Page', { format: STORAGE_FORMAT, value: { items: [] } });

  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const warnings = unreadWarnings(page);
  await page.goto('/');
  // Sign-in keeps the version of before, so this start shows the onboarding once more.
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await mainAppShown(page);
  await expect(page.getByRole('tab', { name: 'Баллы' })).toBeVisible();
  await expect(page.getByText(/Cannot read|undefined|null/)).toHaveCount(0);
  expect(problems).toEqual([]);

  // Each damaged copy is kept aside as it was, once; a menu is read only when its restaurant opens.
  expect(await storedText(page, '@Korvan/!damaged/Cart')).toBe(damagedCart);
  expect(await storedText(page, '@Korvan/!damaged/Loyalty')).toBe(damagedLoyalty);
  expect(JSON.parse((await storedText(page, '@Korvan/!damaged/Page')) as string)).toEqual({ format: STORAGE_FORMAT, value: { items: [] } });
  expect(await storedKeys(page)).not.toContain('@Korvan/!damaged/Menu/6');
  expect(warnings).toHaveLength(3);

  // Opening it finds the damage: the copy is set aside and the menu fetched and stored afresh.
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await expect(category(page, 'Салаты')).toBeVisible();
  await expect.poll(() => storedText(page, '@Korvan/!damaged/Menu/6')).toBe(damagedMenu);
  await expect.poll(() => storedValue(page, '@Korvan/Menu/6')).toMatchObject({ restaurantId: 6, tree: expect.any(Array) });
  expect(warnings).toHaveLength(4);
  expect(problems).toEqual([]);
  // The slices are written afresh in a form the next start reads.
  await expect.poll(() => storedValue(page, '@Korvan/Cart')).toMatchObject({ items: [] });
  await expect.poll(() => storedValue(page, '@Korvan/Loyalty')).toMatchObject({ transactions: [] });
  await expect.poll(async () => typeof (await storedText(page, '@Korvan/Page'))).toBe('string');
  await expect.poll(() => storedValue(page, '@Korvan/AppSupport')).toEqual({ version: resolveSettings({}).APP_VERSION, orderNoticesAsked: false });
  await keepShot(page, 'damaged-storage-start');

  await page.reload();
  await mainAppShown(page);
  expect(warnings).toHaveLength(4);
  expect(problems).toEqual([]);
});
