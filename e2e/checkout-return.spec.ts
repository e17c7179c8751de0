/*
 * Leaves the bank page with the browser's back button and checks that the delivery form is whole:
 * fields kept, payment possible, no second order sent by the return itself. The hook brings the
 * test to an open cart with a sum that allows delivery, and orders are counted at the service.
 */
import { expect, test } from '@playwright/test';

import { BIZON, CAESAR, checkoutField as field, checkoutScreen as checkout, deliverToMyasnitskaya46, ORDERS_PATH, payButton, paymentFrame, pressPay } from './support/checkout';
import { addPortionsToCart, openCart } from './support/order';
import { receivedCount, resetService, signIn } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
  // Two salads: 1 180 roubles, above the minimum of the nearest zone.
  await addPortionsToCart(page, ...BIZON, [{ ...CAESAR, times: 2 }]);
  await openCart(page);
});

test('the browser\'s back from the bank page finds the delivery form as it was left, ready to pay again', async ({ page, request }) => {
  await deliverToMyasnitskaya46(page);
  await field(page, 'Квартира/Офис').fill('15');
  await field(page, 'Комментарий').fill('Домофон не работает');
  await expect(payButton(page)).toBeEnabled();
  await pressPay(page);

  await page.goBack();
  await expect(page.locator('iframe[title="Оплата"]')).toHaveCount(0);
  // A leftover address check would mean the form came back busy instead of ready.
  await expect(checkout(page).getByLabel('Проверка адреса')).toHaveCount(0);
  await expect(payButton(page)).toBeEnabled();
  await expect(field(page, 'Квартира/Офис')).toHaveValue('15');
  await expect(field(page, 'Комментарий')).toHaveValue('Домофон не работает');
  expect(await receivedCount(request, 'POST', ORDERS_PATH)).toBe(1);

  // Only a new press sends a new order.
  await pressPay(page);
  // Waiting for the bank's form lets the second order reach the service before it is counted.
  await expect(paymentFrame(page).getByLabel('Номер карты')).toBeVisible();
  expect(await receivedCount(request, 'POST', ORDERS_PATH)).toBe(2);
});
