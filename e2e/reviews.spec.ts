/*
 * Writes reviews as a guest does, for a restaurant, for a bonus programme and from the thanks of a
 * paid order, and looks for them in the lists afterwards. The tests differ in the way they reach
 * the form; postReview then fills it, sends it and returns once the list's button is back and the
 * thanks are gone, so a caller can read the list at once. The expected lists include seeded
 * reviews, so each test starts from a reset service.
 */
import { expect, test, type Page } from '@playwright/test';

import { GOOD_CARD, orderTakeAway, payWith } from './support/checkout';
import { receivedCount, resetService, signIn } from './support/service';

const THANKS = 'Спасибо! Ваш отзыв опубликован!';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
});

/** Five stars, four picked, a text, and "Отправить"; then the thanks and, by itself, the list again. */
async function postReview(page: Page, message: string) {
  await page.getByRole('button', { name: 'Оценка 4 из 5' }).click();
  await page.getByLabel('Ваш отзыв').fill(message);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText(THANKS)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Написать отзыв' })).toBeVisible();
  // The thanks must have been seen before their absence is checked; alone, this check would also
  // pass before any answer had come.
  await expect(page.getByText(THANKS)).toHaveCount(0);
}

test('a restaurant review with four stars is published and then stands first in the list', async ({ page }) => {
  await page.getByRole('button', { name: 'Пиццерия «Марио»', exact: true }).click();
  // The button's name goes on after the restaurant's name and a comma, so the pattern fixes only
  // its beginning.
  await page.getByRole('button', { name: /^Марио на Тверской, / }).click();
  await page.getByRole('tab', { name: 'Отзывы' }).click();
  // The seeded reviews of the restaurant, newest first.
  await expect(page.getByText('Нормально.')).toBeVisible();
  await expect(page.getByText('1 апреля')).toBeVisible();

  await page.getByRole('button', { name: 'Написать отзыв' }).click();
  await expect(page.getByText(/Оставьте отзыв о ресторане\s+Марио на Тверской:/)).toBeVisible();
  await postReview(page, 'Тесто тонкое, обслуживание быстрое');

  const posted = page.getByText('Тесто тонкое, обслуживание быстрое');
  await expect(posted).toBeVisible();
  // The pattern takes the whole text of either review, and the array given to toHaveText checks
  // number and order together: a review listed twice, or below the older one, fails.
  const messages = page.getByText(/^(Тесто тонкое, обслуживание быстрое|Нормально\.)$/);
  await expect(messages).toHaveText(['Тесто тонкое, обслуживание быстрое', 'Нормально.']);
});

test('a programme review is published from the programme’s "Отзывы" tab', async ({ page }) => {
  await page.getByRole('tab', { name: 'Баллы' }).click();
  await page.getByRole('button', { name: 'Марио Бонус', exact: true }).click();
  await expect(page.getByText('Возвращаем 5% баллами с каждого заказа.')).toBeVisible();
  await page.getByRole('tab', { name: 'Отзывы' }).click();
  await expect(page.getByText('Хотелось бы больше акций для участников.')).toBeVisible();

  await page.getByRole('button', { name: 'Написать отзыв' }).click();
  await postReview(page, 'Баллы копятся быстро');
  await expect(page.getByText('Баллы копятся быстро')).toBeVisible();
});

test('a review written from the thanks of a paid order leaves the restaurant\'s "Отзывы" tab on its list, with the new review', async ({
  page,
  request,
}) => {
  // The test never picks a restaurant for the review; the form has to take it from the order and
  // name it.
  await orderTakeAway(page);
  await payWith(page, GOOD_CARD);
  await expect(page.getByText('Спасибо за Ваш заказ!')).toBeVisible();
  await page.getByRole('link', { name: 'Добавить комментарий...' }).click();
  await expect(page.getByText(/Оставьте отзыв о ресторане\s+Бизон на Мясницкой:/)).toBeVisible();
  await postReview(page, 'Стейк как всегда хорош');

  // The whole list, the seeded review with the new one, and the header no longer on the form.
  const messages = page.getByText(/^(Стейк как всегда хорош|Стейк рибай идеальной прожарки\.)$/);
  await expect(messages).toHaveText(['Стейк как всегда хорош', 'Стейк рибай идеальной прожарки.']);
  await expect(page.getByRole('heading', { name: 'Оставить комментарий' })).toHaveCount(0);

  // The tab keeps its list when the guest comes back to it.
  await page.getByRole('tab', { name: 'Меню' }).click();
  // Leaving the tab and returning must bring back neither the form nor the thanks.
  await page.getByRole('tab', { name: 'Отзывы' }).click();
  await expect(messages).toHaveText(['Стейк как всегда хорош', 'Стейк рибай идеальной прожарки.']);
  await expect(page.getByText(THANKS)).toHaveCount(0);
  // Coming back to the tab did not send the review a second time.
  expect(await receivedCount(request, 'POST', '/api/v1/restaurants/feedback')).toBe(1);
});
