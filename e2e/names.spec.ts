import { expect, test, type Page } from '@playwright/test';

import { cartScreen, openCart, passToCheckout } from './support/order';
import { backToChains, cartBadge, category, openRestaurant } from './support/restaurant';
import { holdOrders, resetService, signIn } from './support/service';
import { pickLatestTime } from './support/checkout';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

/** A portion of a dish with two portions: its cash-desk title names the dish and the size. */
const RIBEYE = 'Рибай 300 г';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await holdOrders(request);
  await page.goto('/');
  await signIn(page);
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a dish is named on its menu row, its screen, the modifiers window, the cart and the orders history', async ({ page }) => {
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Стейки').click();

  // The row shows the portion by its name, not by its size alone.
  const row = page.getByRole('button', { name: `Открыть блюдо ${RIBEYE}`, exact: true });
  await expect(row.getByText(RIBEYE, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Открыть блюдо Рибай 16 oz', exact: true })).toBeVisible();

  // The dish screen: the header names the dish, the heading its portion.
  await row.click();
  await expect(heading(page, 'Рибай')).toBeVisible();
  await expect(heading(page, RIBEYE)).toBeVisible();
  await page.getByRole('button', { name: 'Назад', exact: true }).or(page.getByRole('link', { name: 'Назад', exact: true })).click();

  // The modifiers window is titled by the portion's name.
  await page.getByRole('button', { name: `Добавить в корзину ${RIBEYE}`, exact: true }).click();
  await expect(heading(page, RIBEYE)).toBeVisible();
  await page.getByRole('radio', { name: 'Medium', exact: true }).click();
  await page.getByRole('button', { name: 'Добавить', exact: true }).click();
  await expect(cartBadge(page, 1)).toBeVisible();

  await openCart(page);
  await expect(cartScreen(page).getByText(RIBEYE, { exact: true })).toBeVisible();
  await expect(cartScreen(page).getByRole('button', { name: `Удалить ${RIBEYE}`, exact: true })).toBeVisible();

  // The order goes out with the entry's name, and the service keeps it so.
  await passToCheckout(page, 'На вынос');
  await pickLatestTime(page.getByLabel('Время', { exact: true }));
  const sent = page.waitForResponse((response) => response.url().endsWith('/api/v1/orders/basket/') && response.request().method() === 'POST');
  await page.getByRole('button', { name: /^Оплатить / }).click();
  const answer = await sent;
  expect(answer.status()).toBe(201);
  const order = (await answer.json()) as { id: number; order: { entries: { title: string; rmsTitle: string }[] } };
  expect(order.order.entries.map(({ title, rmsTitle }) => ({ title, rmsTitle }))).toEqual([{ title: 'Рибай', rmsTitle: RIBEYE }]);

  // Leaving the bank page unpaid keeps the order running; the history lists it by its dishes.
  await expect(page.frameLocator('iframe[title="Оплата"]').getByLabel('Номер карты')).toBeVisible();
  await page.getByRole('button', { name: 'Прервать оплату', exact: true }).click();
  await page.getByRole('alert', { name: 'Внимание' }).getByRole('button', { name: 'Да', exact: true }).click();
  await backToChains(page, 'Стейки', 'Бизон на Мясницкой');
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'История' }).click();
  await page.getByRole('tab', { name: 'Заказы' }).click();
  await expect(page.getByTestId(`order-card-active-${order.id}`).getByText(RIBEYE, { exact: true })).toBeVisible();

  // A past order of two portions of one dish tells them apart.
  const burgers = page.getByTestId('order-card-1020');
  await burgers.getByRole('button', { name: 'Состав заказа' }).click();
  for (const name of ['Классический бургер с двумя котлетами', 'Классический бургер с одной котлетой', 'Картофель фри большой']) {
    await expect(burgers.getByText(name, { exact: true })).toBeVisible();
  }
});
