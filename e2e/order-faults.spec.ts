import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { GOOD_CARD, paymentFrame, payWith } from './support/checkout';
import { countRequests, DROP, DROP_AFTER, heldCount, HOLD, MALFORMED, mend, pressAndMeet, releaseHeld, spoil, STATUS, type Fault } from './support/faults';
import { addPortionsToCart, openCart, orderButton, passToCheckout, popupBox, serviceRow, type MenuPortion } from './support/order';
import { storedValue } from './support/storage';
import { madeCounts, receivedCount, resetService, sessionToken, signIn } from './support/service';

// The order request and the order check's refresh of the restaurants meet the faults of the
// development service; the guest sees a Russian message or carries on, keeps the cart and what
// was typed, and no order goes out twice.

const ORDERS = '/api/v1/orders/basket/';
const RESTAURANTS = '/api/v1/restaurants';
const SUGGESTIONS = '/google/maps/api/place/autocomplete/json';
const DETAILS = '/google/maps/api/place/details/json';

/** Slow enough that a second press comes while the first request runs, well inside the client's patience. */
const SLOW: Fault = { name: 'a slow answer', kind: 'delay', ms: 2_000 };

const CHAIN = 'Стейк-хаус «Бизон»';
const RESTAURANT = 'Бизон на Мясницкой';
const PORTIONS: MenuPortion[] = [{ category: 'Салаты', portion: 'Цезарь с курицей', times: 2 }];
/** Two Caesar salads at 590 roubles. */
const CART_SUM = 1_180;

/** What a failure must never show the guest: the transport's or the server's own words. */
const RAW_ERROR = /error|failed|json|unexpected|timeout|\d{3} - /i;
const REFUSED = 'Ресторан не может принять оплату в данный момент';
const COMMENT = 'Без лука, позвоните за 10 минут до готовности';
const TIME = '18:30';
const ADDRESS = /^ул\. Мясницкая, 46\b/;

// The cart stays in the page under the checkout's modal, with counters of its own.
const checkout = (page: Page) => page.getByTestId('checkout-screen');
const payButton = (page: Page) => checkout(page).getByRole('button', { name: /^Оплатить / });
const paymentPageShown = (page: Page) => expect(page.getByRole('button', { name: 'Прервать оплату' })).toBeVisible();
const field = (page: Page, label: string) => checkout(page).getByLabel(label, { exact: true });

/** Two cutlery sets and a comment, as the guest types them into either form. */
async function fillCommon(page: Page): Promise<void> {
  await checkout(page).getByRole('button', { name: 'Больше' }).click();
  await checkout(page).getByRole('button', { name: 'Больше' }).click();
  await field(page, 'Комментарий').fill(COMMENT);
}

/** A take-away checkout with a picked time. */
async function fillTakeAway(page: Page): Promise<void> {
  await passToCheckout(page, 'На вынос');
  await field(page, 'Время').fill(TIME);
  await fillCommon(page);
  await expect(payButton(page)).toBeEnabled();
}

const addressField = (page: Page) => checkout(page).getByRole('textbox', { name: 'Дом, Улица', exact: true });
const suggestion = (page: Page) => checkout(page).getByRole('button', { name: ADDRESS }).first();

/** The delivery form, its conditions box closed. */
async function openDelivery(page: Page): Promise<void> {
  await passToCheckout(page, 'Доставка');
  await checkout(page).getByTestId('popup-box').getByRole('button', { name: 'Закрыть', exact: true }).click();
}

/** A delivery checkout at the nearest time to a house 250 m from the restaurant, with entrance and flat. */
async function fillDelivery(page: Page): Promise<void> {
  await openDelivery(page);
  await addressField(page).fill('Мясницкая 46');
  await suggestion(page).click();
  await field(page, 'Подъезд').fill('2');
  await field(page, 'Квартира/Офис').fill('15');
  await fillCommon(page);
  await expect(payButton(page)).toBeEnabled();
}

interface CheckoutForm {
  name: string;
  fill: (page: Page) => Promise<void>;
  expectKept: (page: Page) => Promise<void>;
}

async function expectCommonKept(page: Page): Promise<void> {
  await expect(checkout(page).getByLabel('Количество: 2', { exact: true })).toBeVisible();
  await expect(field(page, 'Комментарий')).toHaveValue(COMMENT);
  expect(await storedCart(page)).toEqual([2]);
}

async function expectTakeAwayKept(page: Page): Promise<void> {
  await expect(field(page, 'Время')).toHaveValue(TIME);
  await expectCommonKept(page);
}

async function expectDeliveryKept(page: Page): Promise<void> {
  await expect(addressField(page)).toHaveValue(ADDRESS);
  await expect(field(page, 'Подъезд')).toHaveValue('2');
  await expect(field(page, 'Квартира/Офис')).toHaveValue('15');
  await expectCommonKept(page);
}

const storedCart = async (page: Page) =>
  ((await storedValue(page, '@Korvan/Cart')) as { items?: { quantity: number }[] } | undefined)?.items?.map(
    (entry) => entry.quantity,
  ) ?? [];

/** The Idempotency-Key of every order request the page sends from now on, in order. */
function orderKeys(page: Page): () => string[] {
  const keys: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === ORDERS) keys.push(sent.headers()['idempotency-key'] ?? '');
  });
  return () => keys;
}

const madeOrders = async (request: APIRequestContext) => (await madeCounts(request)).orders;

/** The refusal box in Russian, closed with its only button. */
async function expectRefused(page: Page): Promise<void> {
  const box = page.getByRole('alert', { name: 'Ошибка' });
  await expect(box.getByText(REFUSED, { exact: true })).toBeVisible();
  await expect(page.getByText(RAW_ERROR)).toHaveCount(0);
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(box).toBeHidden();
}

/** The guest's newest order as the service lists it. */
async function newestOrder(page: Page, request: APIRequestContext): Promise<{ id: number; amount: number }> {
  const answer = await request.get('/api/v1/orders/', { headers: { Authorization: `Session-Token ${await sessionToken(page)}` } });
  expect(answer.ok()).toBe(true);
  const [newest] = ((await answer.json()) as { results: { id: number; amount: number }[] }).results;
  return newest;
}

/** The money as the bank's page writes it: "1\u00a0180" (kopecks only when there are any). */
function bankMoney(amount: number): string {
  const [whole, fraction] = amount.toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
  return fraction === '00' ? grouped : `${grouped},${fraction}`;
}

/**
 * On the bank's page of the one order the service made, the guest pays it and is thanked with
 * its number; paying makes no other order.
 */
async function payForTheOneOrder(page: Page, request: APIRequestContext): Promise<void> {
  await paymentPageShown(page);
  expect(await madeOrders(request)).toBe(1);
  const order = await newestOrder(page, request);
  expect(order.amount).toBe(CART_SUM);
  await expect(paymentFrame(page).getByText(`Заказ № ${order.id}`, { exact: false })).toBeVisible();
  await expect(paymentFrame(page).getByText(`${bankMoney(order.amount)}\u00a0₽`).first()).toBeVisible();
  await payWith(page, GOOD_CARD);
  await expect(page.getByText(`Номер заказа: ${order.id}`)).toBeVisible();
  expect(await madeOrders(request)).toBe(1);
}

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  // A fixed noon, so that a time later today can always be picked; the clock also lets a delay pass at once.
  await page.clock.install({ time: new Date('2026-12-23T12:00:00+03:00') });
  await page.goto('/');
  await signIn(page);
  await addPortionsToCart(page, CHAIN, RESTAURANT, PORTIONS);
  await openCart(page);
});

test.describe("the order check's refresh of the restaurants", () => {
  for (const fault of [STATUS, MALFORMED, DROP]) {
    test(`meets ${fault.name}: the check goes on with the stored list, and the cart stays`, async ({ page, request }) => {
      const sent = countRequests(page, 'GET', RESTAURANTS);
      await spoil(request, RESTAURANTS, fault);
      await pressAndMeet(page, fault, RESTAURANTS, () => orderButton(page).click());

      await expect(popupBox(page).getByText('ВЫБЕРИТЕ ФОРМАТ ЗАКАЗА')).toBeVisible();
      await expect(serviceRow(page, 'На вынос')).toBeEnabled();
      await expect(page.getByText(RAW_ERROR)).toHaveCount(0);
      expect(sent()).toBe(1);
      expect(await storedCart(page)).toEqual([2]);
    });
  }

  test('is asked for once on a double press of "Заказать" while the service is slow', async ({ page, request }) => {
    const sent = countRequests(page, 'GET', RESTAURANTS);
    await spoil(request, RESTAURANTS, SLOW);
    await orderButton(page).dblclick();
    await expect(popupBox(page).getByText('ВЫБЕРИТЕ ФОРМАТ ЗАКАЗА')).toBeVisible();
    expect(sent()).toBe(1);
  });
});

test.describe('the address search of a delivery', () => {
  const NO_ADDRESS = 'Не указан адрес, выберите дом и улицу из списка';

  for (const fault of [STATUS, MALFORMED, DROP]) {
    test(`meets ${fault.name} on the suggestions: no spinner left, and typing on asks again`, async ({ page, request }) => {
      await openDelivery(page);
      const sent = countRequests(page, 'GET', SUGGESTIONS);
      await spoil(request, SUGGESTIONS, fault);
      await pressAndMeet(page, fault, SUGGESTIONS, () => addressField(page).fill('Мясницкая 4'));

      await expect(checkout(page).getByLabel('Поиск адресов')).toHaveCount(0);
      await expect(suggestion(page)).toHaveCount(0);
      await expect(addressField(page)).toHaveValue('Мясницкая 4');
      expect(sent()).toBe(1);

      await mend(request);
      await addressField(page).pressSequentially('6');
      await suggestion(page).click();
      await expect(addressField(page)).toHaveValue(ADDRESS);
      await expect(checkout(page).getByText(NO_ADDRESS)).toHaveCount(0);
      expect(sent()).toBe(2);
    });

    test(`meets ${fault.name} on the place details: the address stays unchosen, the flat stays, and a new choice is taken`, async ({ page, request }) => {
      await openDelivery(page);
      await field(page, 'Квартира/Офис').fill('15');
      await addressField(page).fill('Мясницкая 46');
      const sent = countRequests(page, 'GET', DETAILS);
      await spoil(request, DETAILS, fault);
      await pressAndMeet(page, fault, DETAILS, () => suggestion(page).click());

      // The form asks the field for a fresh start, to be typed into again.
      await expect(addressField(page)).toHaveValue('');
      await expect(addressField(page)).toBeEditable();
      await expect(checkout(page).getByLabel('Проверка адреса')).toHaveCount(0);
      await expect(checkout(page).getByText(NO_ADDRESS).first()).toBeVisible();
      await expect(page.getByText(RAW_ERROR)).toHaveCount(0);
      await expect(field(page, 'Квартира/Офис')).toHaveValue('15');
      await expect(payButton(page)).toBeDisabled();
      expect(sent()).toBe(1);

      await mend(request);
      await addressField(page).fill('Мясницкая 46');
      await suggestion(page).click();
      await expect(addressField(page)).toHaveValue(ADDRESS);
      await expect(payButton(page)).toBeEnabled();
      expect(sent()).toBe(2);
    });
  }
});

test.describe('the order request', () => {
  test('is sent once on a double press of "Оплатить" while the service is slow', async ({ page, request }) => {
    await fillTakeAway(page);
    const sent = countRequests(page, 'POST', ORDERS);
    await spoil(request, ORDERS, SLOW);
    await payButton(page).dblclick();
    await paymentPageShown(page);
    expect(sent()).toBe(1);
  });

  const TAKE_AWAY: CheckoutForm = { name: 'take-away', fill: fillTakeAway, expectKept: expectTakeAwayKept };
  const DELIVERY: CheckoutForm = { name: 'delivery', fill: fillDelivery, expectKept: expectDeliveryKept };
  const FORMS = [TAKE_AWAY, DELIVERY];

  // Nothing was made: the guest is told, keeps the form, and the next press makes the one order.
  for (const [fault, sameIntent] of [
    [STATUS, false],
    [DROP, true],
  ] as const) {
    for (const form of FORMS) {
      test(`of a ${form.name} form meets ${fault.name}: the refusal box, the form and the cart kept, and one order made on the next press`, async ({ page, request }) => {
        await form.fill(page);
        const keys = orderKeys(page);
        await spoil(request, ORDERS, fault);
        await pressAndMeet(page, fault, ORDERS, () => payButton(page).click());

        await expectRefused(page);
        await form.expectKept(page);
        await expect(payButton(page)).toBeEnabled();
        expect(await madeOrders(request)).toBe(0);

        await mend(request);
        await payButton(page).click();
        await payForTheOneOrder(page, request);
        // A clear refusal ends the intent; a lost answer keeps it, so every try carried one key.
        const sent = keys();
        expect(sent.length).toBeGreaterThanOrEqual(2);
        expect(sent.every((key) => /^[\x20-\x7e]{1,200}$/.test(key))).toBe(true);
        expect(new Set(sent).size).toBe(sameIntent ? 1 : 2);
      });
    }
  }

  // The order was made though its answer was lost: the guest goes on to pay that very order.
  for (const fault of [MALFORMED, DROP_AFTER]) {
    for (const form of FORMS) {
      test(`of a ${form.name} form meets ${fault.name} after the order was made: on to paying that order, with no box and no second order`, async ({ page, request }) => {
        await form.fill(page);
        const sent = countRequests(page, 'POST', ORDERS);
        await spoil(request, ORDERS, fault);
        await pressAndMeet(page, fault, ORDERS, () => payButton(page).click());

        await paymentPageShown(page);
        await expect(page.getByRole('alert', { name: 'Ошибка' })).toHaveCount(0);
        expect(await madeOrders(request)).toBe(1);
        // The browser may have sent the dropped request again by itself; the key made it nothing.
        expect(await receivedCount(request, 'POST', ORDERS)).toBeGreaterThanOrEqual(sent());
        await mend(request);
        await payForTheOneOrder(page, request);
      });
    }
  }

  test("of a take-away form is sent again by the browser itself after the connection dropped past the work, and the key makes those resends nothing", async ({ page, request }) => {
    await fillTakeAway(page);
    const sent = countRequests(page, 'POST', ORDERS);
    await spoil(request, ORDERS, DROP_AFTER);
    await pressAndMeet(page, DROP_AFTER, ORDERS, () => payButton(page).click());
    await paymentPageShown(page);

    // Chromium tries a request again on its other kept-alive connections when one closes without
    // an answer; the page saw one request, the service took several, and made one order of them.
    expect(sent()).toBe(1);
    expect(await receivedCount(request, 'POST', ORDERS)).toBeGreaterThan(1);
    expect(await madeOrders(request)).toBe(1);
  });

  for (const form of FORMS) {
    test(`of a ${form.name} form meets ${HOLD.name}: the guest's try again is answered with the order the late request made`, async ({ page, request }) => {
      await form.fill(page);
      const keys = orderKeys(page);
      // Every try is held back; released, the first, which came first, is carried out first.
      await spoil(request, ORDERS, HOLD);
      await pressAndMeet(page, HOLD, ORDERS, () => payButton(page).click());
      await expectRefused(page);

      const again = page.waitForResponse((answer) => new URL(answer.url()).pathname === ORDERS && answer.request().method() === 'POST');
      await payButton(page).click();
      // The page gave the first request up; both it and the guest's try again are now at the service.
      await expect.poll(() => heldCount(request)).toBe(2);
      expect(await madeOrders(request)).toBe(0);
      await releaseHeld(request);
      const answer = await again;
      expect(answer.status()).toBe(201);
      expect(answer.headers()['idempotent-replayed']).toBe('true');
      expect(await madeOrders(request)).toBe(1);
      expect(await receivedCount(request, 'POST', ORDERS)).toBe(2);
      expect(new Set(keys()).size).toBe(1);
      expect(keys()[0]).not.toBe('');

      await mend(request);
      await payForTheOneOrder(page, request);
    });
  }
});
