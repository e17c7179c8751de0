/*
 * Presses the share buttons of a restaurant, a category, a dish and a promotion and checks the
 * title and address handed over. A test browser's own share sheet cannot be read, so
 * navigator.share is replaced before the app loads: by a recorder in the first group, by undefined
 * in the second, where the address has to reach the clipboard instead.
 */
import { expect, test, type Page } from '@playwright/test';

import { category } from './support/restaurant';
import { resetService, signIn } from './support/service';

const SHOTS = '/work/shots/h19d';
const BIZON = 'Стейк-хаус «Бизон»';
const BIZON_MYASNITSKAYA = 'Бизон на Мясницкой';
const PIZZA_PROMO = 'Вторая пицца в подарок';

/**
 * Optional, because only the first group's init script creates the list.
 */
declare global {
  interface Window {
    __shared?: { title?: string; url?: string }[];
  }
}

/**
 * The exact name keeps out the promotions' buttons, which are called "Поделиться: " and a title.
 */
const share = (page: Page) => page.getByRole('button', { name: 'Поделиться', exact: true });

async function openRestaurantMenu(page: Page) {
  await page.getByRole('button', { name: BIZON, exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${BIZON_MYASNITSKAYA}, `) }).click();
  await expect(category(page, 'Салаты')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test.describe('with the system\'s share sheet', () => {
  test.beforeEach(async ({ page }) => {
    // The script has to be added before the page is opened, and it runs again on each load, so a
    // reload would empty the list. It runs in the browser and cannot use this file's constants.
    await page.addInitScript(() => {
      window.__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves at once, like a sheet the guest completed, and keeps only the two fields that
        // the tests compare.
        value: async (data: { title?: string; url?: string }) => {
          window.__shared?.push({ title: data.title, url: data.url });
        },
      });
    });
    await page.goto('/');
    await signIn(page);
  });

  const shared = (page: Page) => page.evaluate(() => window.__shared ?? []);

  test('a restaurant, its category and a dish are shared by their addresses', async ({ page, baseURL }) => {
    await openRestaurantMenu(page);
    await share(page).click();
    await expect.poll(() => shared(page)).toEqual([{ title: BIZON_MYASNITSKAYA, url: `${baseURL}/restaurants/6/menu` }]);

    await category(page, 'Салаты').click();
    // The category's number is left open. The new address must have arrived before page.url() is
    // read below, since the expected value is taken once and not polled.
    await expect(page).toHaveURL(/\/restaurants\/6\/menu\/\d+$/);
    await share(page).click();
    // Earlier shares stay in the list, so from the second share on only the last one is compared.
    await expect.poll(async () => (await shared(page)).at(-1)).toEqual({ title: BIZON_MYASNITSKAYA, url: page.url() });

    await page.getByRole('button', { name: 'Открыть блюдо Цезарь с курицей' }).click();
    await expect(page).toHaveURL(/\/dishes\//);
    await page.screenshot({ path: `${SHOTS}/dish-share-button.png` });
    await share(page).click();
    await expect.poll(async () => (await shared(page)).at(-1)).toEqual({ title: 'Цезарь с курицей', url: page.url() });
    // The sheet took it: nothing is said in the app.
    await expect(page.getByText('Ссылка скопирована')).toHaveCount(0);
  });

  test('a promotion is shared by the promotions of the chain it is aimed at, which its address opens', async ({ page, baseURL, context }) => {
    const drawer = page.getByRole('button', { name: 'Меню', exact: true });
    await drawer.click();
    await page.getByRole('button', { name: 'Акции', exact: true }).click();
    await page.getByRole('button', { name: `Поделиться: ${PIZZA_PROMO}` }).click();
    await expect.poll(() => shared(page)).toEqual([{ title: PIZZA_PROMO, url: `${baseURL}/chains/1/promotions` }]);
    await page.screenshot({ path: `${SHOTS}/promotion-share-button.png` });

    // A page of the same context shares the storage, so this one opens already signed in, as a
    // second tab would.
    const other = await context.newPage();
    await other.goto('/chains/1/promotions');
    const skip = other.getByRole('button', { name: 'Пропустить' });
    // isVisible does not wait, so the test first waits until either the onboarding or the main
    // screen is there and only then decides whether to skip.
    await expect(skip.or(other.getByRole('main'))).toBeVisible();
    if (await skip.isVisible()) await skip.click();
    await expect(other.getByRole('tab', { name: 'Акции', selected: true })).toBeVisible();
    await expect(other.getByRole('button', { name: PIZZA_PROMO, exact: true })).toBeVisible();
  });
});

test.describe('without a share sheet', () => {
  // The test reads the clipboard back itself, which needs the read permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the address is copied, and the guest is told', async ({ page, baseURL }) => {
    await page.addInitScript(() => {
      // The property still exists but holds undefined, so the app has to look at its value to
      // choose copying.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await page.goto('/');
    await signIn(page);
    await openRestaurantMenu(page);
    await share(page).click();
    await expect(page.getByText('Ссылка скопирована')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/restaurants/6/menu`);
    await page.screenshot({ path: `${SHOTS}/link-copied.png` });
  });
});
