import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { addPortionsToCart, openCart, passToCheckout } from './order';

export const BIZON = ['Стейк-хаус «Бизон»', 'Бизон на Мясницкой'] as const;
// Found by the part of its add button's name that names the dish.
export const CAESAR = { category: 'Салаты', portion: 'Цезарь с курицей' };
export const GOOD_CARD = '4242 4242 4242 4242';
export const ORDERS_PATH = '/api/v1/orders/basket/';

/** The order as the service answered it. */
export interface SentOrder {
  id: number;
  amount: number;
}

/**
 * Picks the latest time the field offers on the day the form shows: always later than now and
 * within the restaurant's hours, whatever the hour of the run. Returns it.
 */
export async function pickLatestTime(field: Locator): Promise<string> {
  const latest = await field.getAttribute('max');
  expect(latest).toMatch(/^\d{2}:\d{2}$/);
  await field.fill(latest ?? '');
  return latest ?? '';
}

export const paymentFrame = (page: Page) => page.frameLocator('iframe[title="Оплата"]');

/** The checkout form; the cart stays in the page under its modal. */
export const checkoutScreen = (page: Page) => page.getByTestId('checkout-screen');
export const checkoutField = (page: Page, label: string) => checkoutScreen(page).getByLabel(label, { exact: true });
export const payButton = (page: Page) => checkoutScreen(page).getByRole('button', { name: /^Оплатить / });

/** From the open cart to a delivery form with its conditions closed and the house 250 m from Бизон chosen. */
export async function deliverToMyasnitskaya46(page: Page) {
  await passToCheckout(page, 'Доставка');
  await checkoutScreen(page).getByTestId('popup-box').getByRole('button', { name: 'Закрыть', exact: true }).click();
  await checkoutField(page, 'Дом, Улица').fill('Мясницкая 46');
  await checkoutScreen(page).getByRole('button', { name: /^ул\. Мясницкая, 46\b/ }).first().click();
}

/** Presses "Оплатить" on a ready checkout; ends on the bank's page with the order the service made. */
export async function pressPay(page: Page): Promise<SentOrder> {
  const sent = page.waitForResponse((response) => new URL(response.url()).pathname === ORDERS_PATH && response.request().method() === 'POST');
  await payButton(page).click();
  const answer = await sent;
  expect(answer.status()).toBe(201);
  await expect(paymentFrame(page).getByLabel('Номер карты')).toBeVisible();
  return (await answer.json()) as SentOrder;
}

/** From the chains list: a Caesar salad to take away at a picked time, sent; ends on the bank's page. */
export async function orderTakeAway(page: Page): Promise<SentOrder> {
  await addPortionsToCart(page, ...BIZON, [CAESAR]);
  await openCart(page);
  await passToCheckout(page, 'На вынос');
  await pickLatestTime(page.getByLabel('Время', { exact: true }));
  return pressPay(page);
}

/**
 * Pays on the bank's page with the card only. In the browser the bank's page is on another origin,
 * which the app can no longer script, so its expiry and CVC fields stay shown and are left empty.
 */
export async function payWith(page: Page, card: string) {
  const frame = paymentFrame(page);
  await frame.getByLabel('Номер карты').fill(card);
  await frame.getByRole('button', { name: /^Оплатить/ }).click();
}

/** The order status banner; it is a button only while the order is still to be paid. */
export const banner = (page: Page) => page.getByLabel(/^Ваш заказ на сумму:/);

/** The banner asks for the order's status this often. */
const POLL_MS = 30_000;

/** Lets the banner's next status poll go out (on the page's installed clock), and waits for its answer. */
export async function nextPoll(page: Page, order: SentOrder) {
  const answered = page.waitForResponse((response) => response.url().endsWith(`/api/v1/orders/basket/${order.id}`));
  await page.clock.fastForward(POLL_MS);
  await answered;
}

/** Plays the restaurant: moves the order to a status, or a paid one to a stage in its kitchen. */
export async function moveOrder(request: APIRequestContext, order: SentOrder, move: { status: number } | { stage: string }) {
  const moved = await request.post(`/dev/orders/${order.id}/status`, { data: move });
  expect(moved.ok()).toBe(true);
}
