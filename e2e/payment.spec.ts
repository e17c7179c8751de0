import { expect, test, type Page } from '@playwright/test';

import {
  banner,
  CAESAR,
  moveOrder,
  GOOD_CARD,
  nextPoll,
  orderTakeAway,
  paymentFrame,
  payWith,
  pickLatestTime,
  pressPay,
  type SentOrder,
} from './support/checkout';
import { openCart, orderButton, passToCheckout } from './support/order';
import { addButton, cartBadge } from './support/restaurant';
import { holdOrders, resetService, signIn } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

const DECLINED_CARD = '4000 0000 0000 0002';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await holdOrders(request);
  // The browser's clock runs on by itself; the journeys move it on past the banner's polls.
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
});

/** The money digits as the app groups them: "1 850". */
const digits = (amount: number) => String(Math.round(amount)).replace(/\B(?=(\d{3})+$)/g, ' ');

const bannerButton = (page: Page) => page.getByRole('button', { name: /^Ваш заказ на сумму:/ });

/**
 * Back on the main screens, where the guest left them (the restaurant's menu): the bank page has
 * closed and the header's cart button is there.
 */
async function mainScreensShown(page: Page) {
  await expect(page.locator('iframe[title="Оплата"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Корзина(, \d+)?$/ }).first()).toBeVisible();
}

async function expectBanner(page: Page, order: SentOrder, message: string) {
  await expect(banner(page)).toHaveAccessibleName(`Ваш заказ на сумму: ${digits(order.amount)} руб. ${message}`);
}


test('a take-away order is paid on the bank page, thanked with its number, and followed by the banner until it closes', async ({
  page,
  request,
}) => {
  const order = await orderTakeAway(page);
  // The banner keeps out of the bank page's way.
  await expect(banner(page)).toBeHidden();
  await payWith(page, GOOD_CARD);

  await expect(page.getByText('Спасибо за Ваш заказ!')).toBeVisible();
  await expect(page.getByText(`Номер заказа: ${order.id}`)).toBeVisible();
  // The bank's page told of the payment: the banner says so before any status is asked.
  await expectBanner(page, order, 'успешно оплачен');

  await page.getByRole('button', { name: 'Вернуться в начало', exact: true }).click();
  await mainScreensShown(page);
  await openCart(page);
  await expect(page.getByText('КОРЗИНА ПУСТА')).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть', exact: true }).click();

  // A paid order's status answer carries is_payed, and the banner says so in every open state.
  await nextPoll(page, order);
  await expectBanner(page, order, 'успешно оплачен');
  await moveOrder(request, order, { status: 2 });
  await nextPoll(page, order);
  await expectBanner(page, order, 'успешно оплачен');

  await moveOrder(request, order, { status: 3 });
  await nextPoll(page, order);
  await expect(banner(page)).toHaveCount(0);
});

test('a paid order is told paid at once, and its banner leads neither to the bank nor to the thanks again: the next cart stays', async ({
  page,
}) => {
  // The orders whose bank page the browser opened, in order.
  const bankPages: number[] = [];
  page.on('request', (request) => {
    const opened = request.method() === 'GET' && /^\/payment\/(\d+)\//.exec(new URL(request.url()).pathname);
    if (opened) bankPages.push(Number(opened[1]));
  });
  const statusAsked: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && /\/api\/v1\/orders\/basket\/\d+$/.test(request.url())) statusAsked.push(request.url());
  });

  const first = await orderTakeAway(page);
  await payWith(page, GOOD_CARD);
  await expect(page.getByText(`Номер заказа: ${first.id}`)).toBeVisible();
  await expectBanner(page, first, 'успешно оплачен');
  await page.getByRole('button', { name: 'Вернуться в начало', exact: true }).click();
  await mainScreensShown(page);
  // The thanks has slid away: the menu under it takes presses again.
  await expect(page.getByText('Спасибо за Ваш заказ!')).toHaveCount(0);
  await expectBanner(page, first, 'успешно оплачен');
  expect(statusAsked).toEqual([]);

  // A new cart, from the menu the guest left for the checkout.
  await addButton(page, CAESAR.portion).click();
  await expect(cartBadge(page, 1)).toBeVisible();
  await expect(bannerButton(page)).toHaveCount(0);
  await banner(page).click();

  // Still the main screens with the new cart in them, which goes into the next order.
  await openCart(page);
  await expect(orderButton(page)).toBeVisible();
  await passToCheckout(page, 'На вынос');
  await pickLatestTime(page.getByLabel('Время', { exact: true }));
  const second = await pressPay(page);
  // The service has the new cart's sum: the same salad once.
  expect(second.amount).toBe(first.amount);
  expect(second.id).not.toBe(first.id);
  // The bank's page was opened once for each order, the paid one never again.
  expect(bankPages).toEqual([first.id, second.id]);
});

test('a declined card fails the payment, and the banner offers the payment until the order closes', async ({ page, request }) => {
  const order = await orderTakeAway(page);
  await payWith(page, DECLINED_CARD);

  const failure = page.getByRole('alert', { name: 'Ошибка' });
  await expect(failure.getByText('Оплата не удалась !')).toBeVisible();
  await failure.getByRole('button', { name: 'OK', exact: true }).click();
  await mainScreensShown(page);
  await expectBanner(page, order, 'ждет подтверждения');

  await moveOrder(request, order, { status: 2 });
  await nextPoll(page, order);
  await expectBanner(page, order, 'подтвержден и ожидает оплаты');

  // The banner leads back to the bank page of the same order.
  await banner(page).click();
  await expect(paymentFrame(page).getByLabel('Номер карты')).toBeVisible();
  await expect(banner(page)).toBeHidden();
  await page.getByRole('button', { name: 'Прервать оплату', exact: true }).click();
  const attention = page.getByRole('alert', { name: 'Внимание' });
  await expect(attention.getByText('Вы действительно хотите отменить оплату ?')).toBeVisible();
  await attention.getByRole('button', { name: 'Да', exact: true }).click();
  await expectBanner(page, order, 'подтвержден и ожидает оплаты');

  await moveOrder(request, order, { status: 3 });
  await nextPoll(page, order);
  await expect(banner(page)).toHaveCount(0);
});
