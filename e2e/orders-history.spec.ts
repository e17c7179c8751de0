import { expect, test, type Page } from '@playwright/test';

import { expectNamedControls } from './support/accessibility';
import { resetService, signIn } from './support/service';

// The demo guest's orders at the seed: 23, ten a page, from 1001 (27.03.2025) to 1023 (01.06.2025).
const FIRST_PAGE = [1023, 1022, 1021, 1020, 1019, 1018, 1017, 1016, 1015, 1014];
const OLDEST = 1001;

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
});

/** What the app asks the history for from now on: page numbers (1 for the first) and details. */
function ordersAsked(page: Page) {
  const pages: string[] = [];
  const details: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/orders/')) pages.push(url.searchParams.get('page') ?? '1');
    else if (/\/orders\/[^/]+\/\d+$/.test(url.pathname) && !url.pathname.includes('/basket/')) details.push(url.pathname.replace(/^.*\/orders\//, ''));
  });
  return { pages, details };
}

const card = (page: Page, id: number) => page.getByTestId(`order-card-${id}`);

/** The orders in the order the list draws them. */
const listedOrders = (page: Page) =>
  page
    .locator('[data-testid^="order-card-"]')
    .evaluateAll((cards) => cards.map((element) => Number(element.getAttribute('data-testid')?.replace('order-card-', ''))));

async function openOrdersHistory(page: Page) {
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'История' }).click();
  await page.getByRole('tab', { name: 'Заказы' }).click();
}

test('the orders history lists the past orders newest first and loads the dishes of one when its composition is opened', async ({ page }) => {
  const asked = ordersAsked(page);
  await openOrdersHistory(page);

  const latestFinished = card(page, 1022);
  await expect(latestFinished.getByText('29.05.2025 14:00')).toBeVisible();
  await expect(latestFinished.getByText('Заказ: 2 блюда')).toBeVisible();
  await expect(latestFinished.getByText('Ресторан: Марио на Покровке')).toBeVisible();
  await expect(latestFinished.getByText('Сумма: 1 870руб.')).toBeVisible();
  // The list draws its rows a few at a time.
  await expect.poll(async () => (await listedOrders(page)).slice(0, FIRST_PAGE.length)).toEqual(FIRST_PAGE);
  await expect(card(page, 1021).getByText('26.05.2025 13:00')).toBeVisible();
  expect(asked.pages).toEqual(['1']);

  // A cancelled order is not a closed one: it carries its dishes, shown at once, and no date.
  const cancelled = card(page, 1023);
  await expect(cancelled.getByText('Хинкали с говядиной и свининой 1 шт', { exact: true })).toBeVisible();
  await expect(cancelled.getByText(/\d\d\.\d\d\.\d{4}/)).toHaveCount(0);

  const composition = latestFinished.getByRole('button', { name: 'Состав заказа' });
  await expect(composition).toHaveAttribute('aria-expanded', 'false');
  await expect(latestFinished.getByText('Пицца Четыре сыра 30 см', { exact: true })).toHaveCount(0);
  expect(asked.details).toEqual([]);

  await composition.click();
  await expect(composition).toHaveAttribute('aria-expanded', 'true');
  const pizza = latestFinished.getByText('Пицца Четыре сыра 30 см', { exact: true });
  await expect(pizza).toBeVisible();
  await expect(latestFinished.getByText('710 руб.')).toBeVisible();
  await expect(latestFinished.getByText('2 шт.')).toBeVisible();
  await expect(latestFinished.getByText('Маргарита 25 см', { exact: true })).toBeVisible();
  expect(asked.details).toEqual(['mario-pokrovka/1022']);
  await expectNamedControls(page, 'OrdersHistory');

  // Closed and opened again, the dishes are there without a new request.
  await composition.click();
  await expect(pizza).toHaveCount(0);
  await composition.click();
  await expect(pizza).toBeVisible();
  expect(asked.details).toEqual(['mario-pokrovka/1022']);
});

test('the orders history pages in at the end of the list', async ({ page }) => {
  const asked = ordersAsked(page);
  await openOrdersHistory(page);
  await expect(card(page, 1022).getByText('29.05.2025 14:00')).toBeVisible();
  await expect(card(page, OLDEST)).toHaveCount(0);

  const oldest = card(page, OLDEST);
  await page.mouse.move(195, 500);
  await expect(async () => {
    if (!(await oldest.isVisible())) await page.mouse.wheel(0, 1200);
    await expect(oldest).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
  await expect(oldest.getByText('27.03.2025 13:00')).toBeVisible();
  await expect(oldest.getByText('Ресторан: Марио на Тверской')).toBeVisible();

  // Each page was asked for once, in turn.
  expect(asked.pages).toEqual(['1', '2', '3']);
  // The rows still drawn (the list lets go of those far above) run newest first down to the oldest.
  const drawn = await listedOrders(page);
  expect(drawn.length).toBeGreaterThan(3);
  expect(drawn).toEqual(Array.from({ length: drawn.length }, (_, index) => OLDEST + drawn.length - 1 - index));
});
