import { expect, test, type Page } from '@playwright/test';

import { countRequests, DELAY, DROP, MALFORMED, mend, pressAndMeet, spoil, STATUS, type Fault } from './support/faults';
import { addPortionsToCart, openCart, orderButton, passToCheckout, popupBox, serviceRow, type MenuPortion } from './support/order';
import { storedValue } from './support/storage';
import { resetService, signIn } from './support/service';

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

/** What a failure must never show the guest: the transport's or the server's own words. */
const RAW_ERROR = /error|failed|json|unexpected|timeout|\d{3} - /i;
const REFUSED = 'Ресторан не может принять оплату в данный момент';
const COMMENT = 'Без лука, позвоните за 10 минут до готовности';
const TIME = '18:30';
const ADDRESS = /^ул\. Мясницкая, 46\b/;

// The cart stays in the page under the checkout's modal, with counters of its own.
const checkout = (page: Page) => page.getByTestId('checkout-screen');
const payButton = (page: Page) => checkout(page).getByRole('button', { name: 'Оплатить', exact: true });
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
  // The delay comes last: the service still holds that request when the file ends.
  const cases: [Fault, CheckoutForm][] = [
    [STATUS, TAKE_AWAY],
    [MALFORMED, TAKE_AWAY],
    [DROP, TAKE_AWAY],
    [STATUS, DELIVERY],
    [MALFORMED, DELIVERY],
    [DROP, DELIVERY],
    [DELAY, TAKE_AWAY],
  ];
  for (const [fault, form] of cases) {
    test(`of a ${form.name} form meets ${fault.name}: the refusal box, the form and the cart kept, and one new order on a new try`, async ({ page, request }) => {
      await form.fill(page);
      const sent = countRequests(page, 'POST', ORDERS);
      await spoil(request, ORDERS, fault);
      await pressAndMeet(page, fault, ORDERS, () => payButton(page).click());

      const box = page.getByRole('alert', { name: 'Ошибка' });
      await expect(box.getByText(REFUSED, { exact: true })).toBeVisible();
      await expect(page.getByText(RAW_ERROR)).toHaveCount(0);
      await box.getByRole('button', { name: 'OK' }).click();
      await expect(box).toBeHidden();
      await form.expectKept(page);
      await expect(payButton(page)).toBeEnabled();
      expect(sent()).toBe(1);

      await mend(request);
      await payButton(page).click();
      await paymentPageShown(page);
      expect(sent()).toBe(2);
    });
  }
});
