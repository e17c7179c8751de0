/*
 * Follows one configured pizza from the dish button through cart, checkout and the service's
 * answer to the payment frame, requiring the same sum at each stop. Extras and the counter change
 * the price on the dish screen, and the later screens must repeat the result without recalculating
 * it differently. The steps depend on each other, since the cart and the checkout show what the
 * dish screen added. A second test builds a similar dish at a width of 320 pixels and measures
 * whether the button still fits.
 */
import { expect, test } from '@playwright/test';

import { ORDERS_PATH, pickLatestTime, type SentOrder } from './support/checkout';
import { cartScreen, openCart, passToCheckout } from './support/order';
import { cartBadge, category, openRestaurant } from './support/restaurant';
import { receivedCount, resetService, signIn } from './support/service';
import { keepShot } from './support/shots';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

// The reset comes before the page loads and signs in; the order count at the end of the first test
// presumes no orders left from earlier runs.
test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
});

/** The number of a sum as its text reads it, "1 640" for "1 640 ₽", the blanks of whatever kind. */
const roubles = (text: string) => Number(text.replace(/\D/g, ''));

test('the sum in sight from the dish button through the checkout to what the service priced', async ({ page, request }) => {
  await openRestaurant(page, 'Пиццерия «Марио»', 'Марио на Тверской');
  await category(page, 'Пицца').click();
  await category(page, 'Классическая пицца').click();
  await page.getByRole('button', { name: /^Открыть блюдо Маргарита.*30 см/ }).click();

  // The dish alone names its own price.
  await expect(page.getByRole('button', { name: /^В корзину · 590\s₽$/ })).toBeVisible();
  await page.getByRole('tab', { name: 'Добавки', exact: true }).click();
  await page.getByRole('radio', { name: 'Сырный бортик', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Бекон', exact: true }).click();
  // The counter starts at one, so a single press makes two portions, and the extras are multiplied
  // along with the pizza.
  await page.getByRole('button', { name: 'Больше' }).filter({ visible: true }).click();
  // (590 + 120 + 110) × 2
  const toCart = page.getByRole('button', { name: /^В корзину · 1\s640\s₽$/ });
  await expect(toCart).toBeVisible();
  await keepShot(page, 'dish-button-sum');
  await toCart.click();
  await expect(cartBadge(page, 2)).toBeVisible();

  await openCart(page);
  await expect(cartScreen(page).getByText('1 640 ₽', { exact: true })).toBeVisible();
  await passToCheckout(page, 'На вынос');

  // Where to pick it up, and today's hours of a restaurant open daily.
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByText('ГДЕ ЗАБРАТЬ ЗАКАЗ', { exact: true })).toBeVisible();
  await expect(checkout.getByText('ул. Тверская, 12, Москва', { exact: true })).toBeVisible();
  await expect(checkout.getByText('Сегодня открыто с 11:00 до 23:00', { exact: true })).toBeVisible();
  await keepShot(page, 'checkout-pickup');

  const lines = checkout.getByRole('list', { name: 'Состав заказа' });
  // Two equal portions must stay one line marked × 2, not become two lines.
  await expect(lines.getByRole('listitem')).toHaveCount(1);
  await expect(lines.getByText(/^Маргарита.* × 2$/)).toBeVisible();
  await expect(lines.getByText('Сырный бортик, Бекон', { exact: true })).toBeVisible();
  // The line's sum and the total.
  await expect(lines.getByText('1 640 ₽', { exact: true })).toHaveCount(2);

  await pickLatestTime(page.getByLabel('Время', { exact: true }));
  const pay = checkout.getByRole('button', { name: /^Оплатить \S+/ });
  await expect(pay).toHaveAccessibleName(/^Оплатить 1\s640\s₽$/);
  await expect(pay).toBeEnabled();
  await pay.scrollIntoViewIfNeeded();
  await keepShot(page, 'checkout-sum');
  // Stripping everything but digits turns "Оплатить 1 640 ₽" into 1640, which can be compared with
  // the numeric amount in the answer.
  const shown = roubles((await pay.textContent()) ?? '');

  // The wait is set up before the press, because a response arriving earlier than the wait would
  // be missed.
  const sent = page.waitForResponse((response) => new URL(response.url()).pathname === ORDERS_PATH && response.request().method() === 'POST');
  await pay.click();
  const answer = await sent;
  expect(answer.status()).toBe(201);
  // The service prices the order from its menu: the sum on the button is the one charged.
  const order = (await answer.json()) as SentOrder;
  expect(order.amount).toBe(shown);
  // The comparison above would also pass if the button and the service agreed on a wrong sum; the
  // fixed number rules that out.
  expect(order.amount).toBe(1640);
  await expect(page.frameLocator('iframe[title="Оплата"]').getByRole('button', { name: /^Оплатить 1\s640\s₽$/ })).toBeVisible();
  expect(await receivedCount(request, 'POST', ORDERS_PATH)).toBe(1);
});

test.describe('in a narrow window', () => {
  // The narrow size applies to this group only, while the geolocation and the sign-in above still
  // hold here.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the dish button keeps its sum inside the window beside the counter', async ({ page }) => {
    await openRestaurant(page, 'Пиццерия «Марио»', 'Марио на Тверской');
    await category(page, 'Пицца').click();
    await category(page, 'Классическая пицца').click();
    await page.getByRole('button', { name: /^Открыть блюдо Маргарита.*30 см/ }).click();
    await page.getByRole('tab', { name: 'Добавки', exact: true }).click();
    await page.getByRole('radio', { name: 'Сырный бортик', exact: true }).click();
    for (const press of [1, 2]) {
      await page.getByRole('button', { name: 'Больше' }).filter({ visible: true }).click();
      // Waiting for the counter to read 2 and then 3 confirms each press before the next step.
      await expect(page.getByLabel(`Количество: ${press + 1}`, { exact: true }).filter({ visible: true })).toBeVisible();
    }
    // (590 + 120) × 3
    const toCart = page.getByRole('button', { name: /^В корзину · 2\s130\s₽$/ });
    await expect(toCart).toBeVisible();
    const box = await toCart.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    // Left edge plus width gives the right edge, which may touch 320 but not pass it.
    expect(box!.x + box!.width).toBeLessThanOrEqual(320);
    // The title is drawn whole: nothing of it is cut off inside the button.
    expect(await toCart.evaluate((button) => button.scrollWidth <= button.clientWidth)).toBe(true);
    await keepShot(page, 'dish-button-sum-320');
  });
});
