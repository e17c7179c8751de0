import { expect, test, type Page } from '@playwright/test';

import { GOOD_CARD, ORDERS_PATH, orderTakeAway, payWith, type SentOrder } from './support/checkout';
import { openCart } from './support/order';
import { holdOrders, mainAppShown, receivedCount, resetService, signIn } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await holdOrders(request);
  await page.goto('/');
  await signIn(page);
});

const banner = (page: Page) => page.getByLabel(/^Ваш заказ на сумму:/);
/** After a sign-in in this browser the next start shows the onboarding once; the guest skips it. */
async function restarted(page: Page) {
  await page.reload();
  await page.getByRole('button', { name: 'Пропустить', exact: true }).click();
  await mainAppShown(page);
}

const digits = (amount: number) => String(Math.round(amount)).replace(/\B(?=(\d{3})+$)/g, ' ');

// However soon after the guest sees the result the tab is reloaded, the app has already kept it.
for (const delayMs of [0, 50, 100]) {
  test(`a reload ${delayMs} ms after the bank page opens keeps the running order and its banner`, async ({ page }) => {
    const order: SentOrder = await orderTakeAway(page);
    if (delayMs > 0) await page.waitForTimeout(delayMs);
    await restarted(page);

    await expect(banner(page)).toHaveAccessibleName(new RegExp(`^Ваш заказ на сумму: ${digits(order.amount)} руб\\.`));
    expect(await receivedCount(page.request, 'POST', ORDERS_PATH)).toBe(1);
  });

  test(`a reload ${delayMs} ms after the thanks keeps the paid order and the emptied cart`, async ({ page }) => {
    const order: SentOrder = await orderTakeAway(page);
    await payWith(page, GOOD_CARD);
    await expect(page.getByText('Спасибо за Ваш заказ!')).toBeVisible();
    if (delayMs > 0) await page.waitForTimeout(delayMs);
    await restarted(page);

    await expect(banner(page)).toHaveAccessibleName(`Ваш заказ на сумму: ${digits(order.amount)} руб. успешно оплачен`);
    await openCart(page);
    await expect(page.getByText('КОРЗИНА ПУСТА')).toBeVisible();
    expect(await receivedCount(page.request, 'POST', ORDERS_PATH)).toBe(1);
  });
}
