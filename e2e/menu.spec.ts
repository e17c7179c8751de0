import { expect, test, type Page } from '@playwright/test';

import { addButton, backToChains, cartBadge, category, openRestaurant } from './support/restaurant';
import { storedKeys, storedValue } from './support/storage';
import { mainAppShown, resetService, signIn } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

const NO_MENU = 'Меню для данного ресторана пока не доступно';
const OTHER_RESTAURANT = 'Блюда в корзине из другого ресторана будут удалены. Продолжить?';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
});

const storedCartQuantities = async (page: Page) =>
  ((await storedValue(page, '@Korvan/Cart')) as { items?: { quantity: number }[] } | undefined)?.items?.map(
    (entry) => entry.quantity,
  ) ?? [];


test('a restaurant opens on its menu; a portion without modifiers is added at once and its counter shows 1', async ({ page }) => {
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await expect(page.getByRole('tab', { name: 'Меню' })).toHaveAttribute('aria-selected', 'true');
  await category(page, 'Салаты').click();
  await addButton(page, 'Цезарь с курицей').click();
  await expect(page.getByLabel('Количество: 1', { exact: true })).toBeVisible();
  await expect(cartBadge(page, 1)).toBeVisible();

  await page.getByRole('button', { name: 'Больше' }).click();
  await expect(page.getByLabel('Количество: 2', { exact: true })).toBeVisible();
  await expect(cartBadge(page, 2)).toBeVisible();
});

test('a dish with modifier groups: one choice in a radio group, the last two in a group of two; "В корзину" adds up', async ({ page }) => {
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Салаты').click();
  await addButton(page, 'Цезарь с курицей').click();
  await expect(cartBadge(page, 1)).toBeVisible();
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await category(page, 'Стейки').click();
  await page.getByRole('button', { name: 'Открыть блюдо Рибай 300 г' }).click();

  await expect(page.getByRole('heading', { name: 'Рибай', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Добавки' }).click();
  const doneness = (name: string) => page.getByRole('radio', { name, exact: true });
  await doneness('Rare').click();
  await doneness('Medium').click();
  await expect(doneness('Medium')).toBeChecked();
  await expect(doneness('Rare')).not.toBeChecked();
  const side = (name: string) => page.getByRole('checkbox', { name, exact: true });
  for (const name of ['Картофель по-деревенски', 'Овощи гриль', 'Пюре']) await side(name).click();
  await expect(side('Картофель по-деревенски')).not.toBeChecked();
  await expect(side('Овощи гриль')).toBeChecked();
  await expect(side('Пюре')).toBeChecked();

  const count = (quantity: number) => page.getByLabel(`Количество: ${quantity}`, { exact: true }).filter({ visible: true });
  await page.getByRole('button', { name: 'Больше' }).filter({ visible: true }).click();
  await expect(count(2)).toBeVisible();
  await page.getByRole('button', { name: 'В корзину' }).click();
  await expect(count(1)).toBeVisible();
  await expect(cartBadge(page, 3)).toBeVisible();
});

/** Slides a row sideways with a finger, by `dx` (negative: to the left). */
async function slide(page: Page, row: ReturnType<Page['getByRole']>, dx: number) {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: start.x + (dx * step) / 10, y: start.y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The count of the one counter a slid row uncovers; the covered rows' counters are hidden from assistive tools. */
const openCount = (page: Page, count: number) =>
  page.locator(`xpath=//*[@aria-label="Количество: ${count}"][not(ancestor::*[@aria-hidden="true"])]`);

test('a row slid to the left uncovers its counter; slid to the right it stays, and neither opens the dish', async ({ page }) => {
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Салаты').click();
  const row = page.getByRole('button', { name: 'Открыть блюдо Цезарь с курицей' });
  const left = async () => (await row.boundingBox())?.x ?? Number.NaN;
  const restingAt = await left();
  // The counter's buttons are out of reach while the row covers them.
  const more = page.getByRole('button', { name: 'Больше' });

  await slide(page, row, 200);
  await expect(row).toBeVisible();
  await expect(more).toHaveCount(0);
  expect(await left()).toBe(restingAt);

  await slide(page, row, -200);
  await expect(more).toBeVisible();
  await expect.poll(left).toBeCloseTo(restingAt - 140, 0);
  await expect(openCount(page, 0)).toBeVisible();
  await more.click();
  await expect(openCount(page, 1)).toBeVisible();
  await expect(cartBadge(page, 1)).toBeVisible();
});

test('adding from another restaurant asks first, and "Да" replaces the cart', async ({ page }) => {
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Салаты').click();
  await addButton(page, 'Цезарь с курицей').click();
  await addButton(page, 'Цезарь с курицей').click();
  await expect(cartBadge(page, 2)).toBeVisible();

  await backToChains(page, 'Салаты', 'Бизон на Мясницкой');
  await openRestaurant(page, 'Пиццерия «Марио»', 'Марио на Тверской');
  await category(page, 'Напитки').click();
  await addButton(page, 'Вода без газа').click();
  await expect(page.getByText(OTHER_RESTAURANT)).toBeVisible();
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await expect(cartBadge(page, 1)).toBeVisible();
  await expect(page.getByLabel('Количество: 1', { exact: true })).toBeVisible();
  await expect.poll(() => storedCartQuantities(page)).toEqual([1]);
});

test('a restaurant without a menu says so', async ({ page }) => {
  await openRestaurant(page, 'Пиццерия «Марио»', 'Марио Экспресс');
  await expect(page.getByText(NO_MENU)).toBeVisible();
});

/** Reloads the app; after a sign-in through the screens the next start shows the onboarding once. */
async function reload(page: Page) {
  await page.reload();
  const skip = page.getByRole('button', { name: 'Пропустить' });
  await expect(skip.or(page.getByRole('button', { name: 'Меню', exact: true }))).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await mainAppShown(page);
}

test('after a reload the cart and the menu are still there', async ({ page }) => {
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Салаты').click();
  await addButton(page, 'Цезарь с курицей').click();
  await expect(cartBadge(page, 1)).toBeVisible();
  await expect.poll(() => storedCartQuantities(page)).toEqual([1]);

  await reload(page);
  await expect(cartBadge(page, 1)).toBeVisible();
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Салаты').click();
  await expect(page.getByRole('button', { name: 'Открыть блюдо Цезарь с курицей' })).toBeVisible();

  // The first start after a sign-in drops the menus stored before it, once; from now on the
  // stored menu itself is shown, with the service's menu files out of reach.
  await expect.poll(async () => (await storedKeys(page)).some((key) => /Menu\W+6$/.test(key))).toBe(true);
  await page.route('**/api/v1/menu/**', (route) => route.abort());
  await reload(page);
  await expect(cartBadge(page, 1)).toBeVisible();
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Салаты').click();
  await expect(page.getByRole('button', { name: 'Открыть блюдо Цезарь с курицей' })).toBeVisible();
});
