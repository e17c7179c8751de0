import { expect, test } from '@playwright/test';

import { BIZON, CAESAR, checkoutField, checkoutScreen, ORDERS_PATH, payButton, pressPay } from './support/checkout';
import { addPortionsToCart, cartScreen, openCart, passToCheckout } from './support/order';
import { receivedCount, resetService, sessionToken, signIn } from './support/service';
import { keepShot } from './support/shots';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

// Бизон на Мясницкой is open daily from 10:00 to 22:00. A Friday evening after closing time.
const FRIDAY_LATE = new Date('2026-12-25T22:30:00+03:00');
const CLOSED = 'Сейчас закрыто, откроется завтра в 10:00';

test('a closed restaurant says when it opens, and takes a take-away for a later day within its hours', async ({ page, request }) => {
  await resetService(request);
  await page.clock.setFixedTime(FRIDAY_LATE);
  await page.goto('/');
  await signIn(page);

  // The restaurants list, where the guest chooses where to order.
  await page.getByRole('button', { name: BIZON[0], exact: true }).click();
  const row = page.getByRole('button', { name: new RegExp(`^${BIZON[1]}, `) });
  await expect(row.getByText(CLOSED, { exact: true })).toBeVisible();
  await keepShot(page, 'order-later-restaurants');
  await page.goBack();

  await addPortionsToCart(page, ...BIZON, [CAESAR]);
  // The menu's own note; the list's row stays in the page under the menu.
  await expect(page.getByText(CLOSED, { exact: true }).filter({ visible: true })).toHaveCount(1);
  await keepShot(page, 'order-later-menu');
  await openCart(page);
  await expect(cartScreen(page).getByText(CLOSED, { exact: true })).toBeVisible();
  await keepShot(page, 'order-later-cart');

  await passToCheckout(page, 'На вынос');
  const days = checkoutScreen(page).getByRole('radiogroup', { name: 'День' }).getByRole('radio');
  // Today is over: the form starts on tomorrow, the first of the next six days.
  await expect(days).toHaveText(['Завтра', 'вс, 27 декабря', 'пн, 28 декабря', 'вт, 29 декабря', 'ср, 30 декабря', 'чт, 31 декабря']);
  await expect(days.first()).toBeChecked();
  const time = checkoutField(page, 'Время');
  await expect(time).toHaveAttribute('min', '10:00');
  await expect(time).toHaveAttribute('max', '21:59');

  const monday = checkoutScreen(page).getByRole('radio', { name: 'пн, 28 декабря', exact: true });
  await monday.click();
  await expect(monday).toBeChecked();
  // A time before opening is not taken.
  await time.fill('09:30');
  await expect(payButton(page)).toBeDisabled();
  await time.fill('11:15');
  await expect(payButton(page)).toBeEnabled();
  await keepShot(page, 'order-later-checkout');

  const order = await pressPay(page);
  expect(await receivedCount(request, 'POST', ORDERS_PATH)).toBe(1);
  const kept = await request.get(`/api/v1/orders/basket/${order.id}`, {
    headers: { Authorization: `Session-Token ${await sessionToken(page)}` },
  });
  expect(kept.ok()).toBe(true);
  expect(((await kept.json()) as { delivery_options: { due_date: string } }).delivery_options.due_date).toBe('2026-12-28 11:15:00.000+03:00');
});
