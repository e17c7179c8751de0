import { expect, test, type Page } from '@playwright/test';

import { openRoute } from './support/navigation';
import { mainAppShown, resetService, signIn } from './support/service';

// The demo guest's history at the seed: 25 entries, ten a page, the newest first.
const NEWEST = 'Баллы +64, Марио Бонус, 17.03.2025 21:00:00';
const OLDEST = 'Баллы +150, Марио Бонус, 03.01.2025 13:00:00';
const LINKED_TEXT = 'В течение 30 минут карта будет доступна';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
});

/** The page numbers of the history requests the app makes from now on (1 for the first page). */
function historyPagesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/loyalty/transactions')) asked.push(url.searchParams.get('page') ?? '1');
  });
  return asked;
}

test('the points history pages in at the end of the list', async ({ page }) => {
  const asked = historyPagesAsked(page);
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'История' }).click();
  await expect(page.getByRole('button', { name: NEWEST })).toBeVisible();
  // The first page is the tab's own reload; the last page waits until the list is scrolled down.
  await expect.poll(() => asked[0]).toBe('1');
  expect(asked).not.toContain('3');
  await expect(page.getByRole('button', { name: OLDEST })).toHaveCount(0);

  const oldest = page.getByRole('button', { name: OLDEST });
  await page.mouse.move(195, 500);
  await expect(async () => {
    if (!(await oldest.isVisible())) await page.mouse.wheel(0, 1200);
    await expect(oldest).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
  await expect(oldest.getByText('+150')).toBeVisible();

  // Every later page was asked for once, in turn.
  expect(asked.filter((number) => number !== '1')).toEqual(['2', '3']);
  // The restaurant of an order, with its pin.
  await expect(oldest.getByText('Марио на Тверской')).toBeVisible();
});

test('a card is linked by its number, after a number the service does not know', async ({ page }) => {
  await page.getByRole('tab', { name: 'Баллы' }).click();
  const mario = page.getByTestId('loyalty-card-1');
  await expect(mario.getByText('Марио Бонус')).toBeVisible();
  await expect(mario.getByText('300,00', { exact: true })).toHaveCount(0);
  await openRoute(page.getByRole('button', { name: 'Меню' }), 'AddCard', { loyaltyID: 1 });

  await expect(page.getByText('Введите номер вашей карты')).toBeVisible();
  const field = page.getByLabel('Номер карты');
  await expect(field).toBeFocused();
  await field.pressSequentially('87654321');
  await expect(field).toHaveValue('8765 4321');
  await page.getByRole('button', { name: 'Отправить' }).click();
  const refusal = page.getByText('Карта с таким номером не найдена.');
  await expect(refusal).toBeVisible();
  const colour = await refusal.evaluate((element) => getComputedStyle(element).color);
  expect(colour).toMatch(/^rgb\((2[0-5]\d|1[5-9]\d), \d{1,2}, \d{1,2}\)$/);

  await field.fill('');
  await field.pressSequentially('12345678');
  await expect(field).toHaveValue('1234 5678');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText(LINKED_TEXT)).toBeVisible();
  await expect(refusal).toHaveCount(0);

  await page.getByRole('button', { name: 'ОК' }).click();
  await mainAppShown(page);
  // The linked card's account, with its 300 points, is among the guest's accounts in the programme now.
  await expect(mario.getByText('300,00', { exact: true })).toBeVisible();
});
