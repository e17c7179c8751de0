import { expect, test } from '@playwright/test';

import { openCart, passToCheckout } from './support/order';
import { cartBadge, category, openRestaurant } from './support/restaurant';
import { resetService, signIn } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('"Позвонить" for a restaurant with two numbers calls the first of them', async ({ page }) => {
  // The browser hands "tel:" addresses to the system; each one shows as a request it cannot serve.
  const dialled: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().startsWith('tel:')) dialled.push(sent.url());
  });
  await page.goto('/');
  await signIn(page);

  // Кото на Арбате ("+74952220122, +79162220122") delivers from 1500 within 5 km only.
  await openRestaurant(page, 'Суши «Кото»', 'Кото на Арбате');
  await category(page, 'Супы').click();
  const add = page.getByRole('button', { name: /^Добавить в корзину Том ям/ }).first();
  for (const quantity of [1, 2, 3]) {
    await add.click();
    await expect(cartBadge(page, quantity)).toBeVisible();
  }
  await openCart(page);
  await passToCheckout(page, 'Доставка');
  const checkout = page.getByTestId('checkout-screen');
  const box = checkout.getByTestId('popup-box');
  await box.getByRole('button', { name: 'Закрыть', exact: true }).click();
  await expect(box).toHaveCount(0);
  // ул. Дубравная, 34 lies about 18 km away.
  await checkout.getByRole('textbox', { name: 'Дом, Улица', exact: true }).fill('Дубравная 34');
  await checkout.getByRole('button', { name: /^ул\. Дубравная, 34\b/ }).first().click();
  await expect(box.getByText(/Ваш адрес находится за пределами зоны доставки/)).toBeVisible();

  const call = page.waitForRequest((sent) => sent.url().startsWith('tel:'));
  await box.getByRole('button', { name: 'Позвонить', exact: true }).click();
  await call;
  expect(dialled).toEqual(['tel:+74952220122']);
});
