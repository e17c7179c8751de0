/*
 * Checks two actions on loyalty cards that must end in one request to the service: linking a card
 * by its number and joining a programme. Both start from the points tab of a signed-in guest on a
 * freshly reset service, and the requests are counted there after the page shows the outcome.
 */
import { expect, test } from '@playwright/test';

import { openRoute } from './support/navigation';
import { receivedCount, resetService, signIn } from './support/service';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tab', { name: 'Баллы' }).click();
  await expect(page.getByText('Марио Бонус')).toBeVisible();
});

const outcomes = [
  { name: 'linked', card: '12345678', shown: /30 минут карта будет доступна/ },
  { name: 'refused', card: '87654321', shown: /Карта с таким номером не найдена\./ },
];
for (const { name, card, shown } of outcomes) {
  test(`once the card is ${name}, the field has the focus again and takes the keys typed at once`, async ({ page, request }) => {
    await openRoute(page.getByRole('button', { name: 'Меню' }), 'AddCard', { loyaltyID: 1 });
    const field = page.getByLabel('Номер карты');
    await expect(field).toBeFocused();
    await field.pressSequentially(card);
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByText(shown)).toBeVisible();

    // No click comes between: the keys below go to whatever has the focus, so a lost focus would
    // leave the number unchanged.
    await expect(field).toBeFocused();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('9');
    // Backspace drops the eighth digit and 9 takes its place, so 12345678 reads "1234 5679".
    await expect(field).toHaveValue(`${card.slice(0, 4)} ${card.slice(4, 7)}9`);
    await expect(page.getByRole('button', { name: 'Отправить' })).toBeEnabled();
    expect(await receivedCount(request, 'POST', '/api/v1/loyalty/card/link/')).toBe(1);
  });
}

test('a double tap on "Подключить" joins the programme with one request', async ({ page, request }) => {
  // Панда Кешбэк: the demo guest has no account there.
  const panda = page.getByTestId('loyalty-card-8');
  await panda.scrollIntoViewIfNeeded();
  await panda.getByRole('button', { name: 'Подключить' }).dblclick();

  // Waiting for the button to go lets the join finish before requests are counted.
  await expect(panda.getByRole('button', { name: 'Подключить' })).toHaveCount(0);
  await expect(panda.getByText('0,00', { exact: true })).toBeVisible();
  await expect(page.getByText('Вы уже участвуете в этой программе.')).toHaveCount(0);
  expect(await receivedCount(request, 'POST', '/api/v1/loyalty/8/join')).toBe(1);
});
