/*
 * Drives the guest's forms in a browser and checks that a field drops what the service would not
 * take while the text is being entered, so the request that follows goes through. Every test
 * starts from a reset service with the start page open. That reset is what lets the tests compare
 * the service's request counts with a plain 1. The field's value is checked first, then what was
 * sent or shown after the button is pressed.
 */
import { expect, test, type Locator } from '@playwright/test';

import { BIZON, CAESAR, checkoutField as field, deliverToMyasnitskaya46, ORDERS_PATH, pressPay } from './support/checkout';
import { addPortionsToCart, openCart } from './support/order';
import { askForCode, mainAppShown, receivedCount, resetService, signIn, SMS_CODE } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

/** A text of a known length. */
const longText = (length: number) => 'Очень длинный текст. '.repeat(Math.ceil(length / 21)).slice(0, length);
/** The length of a field's text, as the guest left it. */
const lengthOf = (locator: Locator) => expect.poll(async () => (await locator.inputValue()).length);

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
});

test('the delivery form keeps the comment to what the service takes and the entrance and flat to digits, and the order goes out', async ({
  page,
  request,
}) => {
  await signIn(page);
  await addPortionsToCart(page, ...BIZON, [{ ...CAESAR, times: 2 }]);
  await openCart(page);
  await deliverToMyasnitskaya46(page);

  // Typed key by key, so each letter meets the field's filter by itself: "2a" leaves 2, and
  // "кв15Б" loses letters on both sides and leaves 15.
  await field(page, 'Подъезд').pressSequentially('2a');
  await field(page, 'Квартира/Офис').pressSequentially('кв15Б');
  await expect(field(page, 'Подъезд')).toHaveValue('2');
  await expect(field(page, 'Квартира/Офис')).toHaveValue('15');
  await field(page, 'Комментарий').fill(longText(2_100));
  await lengthOf(field(page, 'Комментарий')).toBe(2_000);

  // The wait starts before the press; begun afterwards, it could miss a request that had already
  // gone out.
  const sent = page.waitForRequest((made) => new URL(made.url()).pathname === ORDERS_PATH && made.method() === 'POST');
  await pressPay(page);
  const body = (await sent).postDataJSON() as { order: { comment: string }; delivery_options: { address: string } };
  expect(body.order.comment.length).toBe(2_000);
  // The kept text must be the beginning of what was entered: the last 100 of the 2,100 characters
  // are cut and nothing else changes.
  expect(longText(2_100).startsWith(body.order.comment)).toBe(true);
  expect(body.delivery_options.address).toMatch(/, Подъезд: 2, Квартира: 15$/);
  await expect(page.getByText('Ресторан не может принять оплату в данный момент')).toHaveCount(0);
  expect(await receivedCount(request, 'POST', ORDERS_PATH)).toBe(1);
});

test('a review is kept to what the service takes, and is published', async ({ page, request }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Пиццерия «Марио»', exact: true }).click();
  await page.getByRole('button', { name: /^Марио на Тверской, / }).click();
  await page.getByRole('tab', { name: 'Отзывы' }).click();
  await page.getByRole('button', { name: 'Написать отзыв' }).click();

  await page.getByLabel('Ваш отзыв').fill(longText(5_100));
  await lengthOf(page.getByLabel('Ваш отзыв')).toBe(5_000);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Спасибо! Ваш отзыв опубликован!')).toBeVisible();
  expect(await receivedCount(request, 'POST', '/api/v1/restaurants/feedback')).toBe(1);
});

test('the SMS code field takes digits alone', async ({ page }) => {
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await askForCode(page);
  const code = page.getByLabel('Код из SMS');
  // A code of 1234 would be typed as "1a23-4"; the letter and the dash must vanish without using
  // up room for a digit.
  await code.pressSequentially(`${SMS_CODE[0]}a${SMS_CODE.slice(1, 3)}-${SMS_CODE[3]}`);
  await expect(code).toHaveValue(SMS_CODE);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await mainAppShown(page);
});
