/*
 * Follows a take-away order's status through two channels, the banner and browser notifications,
 * once for a guest who agrees to them and once for one who refuses. Before the page loads, the
 * setup swaps the browser's Notification for a recording class; the tests later read its record
 * back through `seenNotifications`. Each status step runs `moveOrder`, then `nextPoll`, and only
 * then looks at the page. Both tests end with a second order, which shows that the question is not
 * repeated.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  banner,
  CAESAR,
  GOOD_CARD,
  moveOrder,
  nextPoll,
  orderTakeAway,
  payWith,
  pickLatestTime,
  pressPay,
  type SentOrder,
} from './support/checkout';
import { openCart, passToCheckout } from './support/order';
import { addButton } from './support/restaurant';
import { holdOrders, mainAppShown, resetService, signIn } from './support/service';
import { keepShot } from './support/shots';
import { storedValue } from './support/storage';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

const QUESTION = 'Сообщать о статусе заказа?';

/**
 * The browser's notifications as the page sees them: nothing allowed or refused yet, and the guest
 * allows them when asked. The notifications shown and the askings are counted on the page.
 */
async function watchNotifications(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app meets this
  // class from its first read. A reload would start again with permission 'default' and an empty
  // record.
  await page.addInitScript(() => {
    const seen = { shown: [] as { title: string; tag?: string }[], asked: 0 };
    class PageNotification {
      static permission: NotificationPermission = 'default';
      static requestPermission() {
        seen.asked += 1;
        // Set before the promise resolves, so code that reads the static field and code that
        // awaits the answer both see 'granted'.
        PageNotification.permission = 'granted';
        return Promise.resolve(PageNotification.permission);
      }
      constructor(title: string, options?: NotificationOptions) {
        seen.shown.push({ title, tag: options?.tag });
      }
    }
    // The page holds the same `seen` object that the class writes to, so later notifications show
    // up in it without another assignment.
    Object.assign(window, { Notification: PageNotification, seenNotifications: seen });
  });
}

/**
 * `evaluate` returns a serialized copy, a snapshot of that moment: call it again after each step.
 * The copy also carries the tags, though the type here leaves them out.
 */
const seenNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenNotifications: { shown: { title: string }[]; asked: number } }).seenNotifications);

async function payAndThank(page: Page, order: SentOrder): Promise<SentOrder> {
  await payWith(page, GOOD_CARD);
  await expect(page.getByText(`Номер заказа: ${order.id}`)).toBeVisible();
  return order;
}

/** The next order, from the menu the guest left for the checkout. */
async function orderAgain(page: Page): Promise<SentOrder> {
  // Needs the restaurant's menu on screen, so `backToStart` has to come first.
  await addButton(page, CAESAR.portion).click();
  await openCart(page);
  await passToCheckout(page, 'На вынос');
  await pickLatestTime(page.getByLabel('Время', { exact: true }));
  return pressPay(page);
}

async function backToStart(page: Page) {
  await page.getByRole('button', { name: 'Вернуться в начало', exact: true }).click();
  await mainAppShown(page);
}

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await holdOrders(request);
  await watchNotifications(page);
  // The banner's polls come when the journey moves the page's clock on.
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
});

test('after the first order the guest allows the order\'s news, the banner follows the kitchen, and each step comes as a notification', async ({
  page,
  request,
}) => {
  const order = await payAndThank(page, await orderTakeAway(page));
  await expect(page.getByText(QUESTION)).toBeVisible();
  await keepShot(page, 'thanks-asks-for-notifications');
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await expect(page.getByText(QUESTION)).toHaveCount(0);
  expect((await seenNotifications(page)).asked).toBe(1);
  await backToStart(page);

  const steps = [
    ['cooking', 'готовится'],
    ['ready', 'готов к выдаче'],
  ] as const;
  for (const [stage, text] of steps) {
    await moveOrder(request, order, { stage });
    await nextPoll(page, order);
    // Anchored only at the end: the order's sum stands earlier in the name and is not checked
    // here.
    await expect(banner(page)).toHaveAccessibleName(new RegExp(`успешно оплачен, ${text}$`));
  }
  await keepShot(page, 'banner-ready');
  await moveOrder(request, order, { stage: 'done' });
  await nextPoll(page, order);
  await expect(banner(page)).toHaveCount(0);

  // Compares the whole list, so a repeated or misplaced notification fails too. The three share
  // one tag, with which a real browser replaces the earlier notice; this class keeps them all.
  expect((await seenNotifications(page)).shown).toEqual([
    { title: `Заказ № ${order.id} готовится`, tag: `order-${order.id}` },
    { title: `Заказ № ${order.id} готов к выдаче`, tag: `order-${order.id}` },
    { title: `Заказ № ${order.id} выполнен`, tag: `order-${order.id}` },
  ]);

  // Asked once: the next order's thanks has no question.
  await payAndThank(page, await orderAgain(page));
  await expect(page.getByText(QUESTION)).toHaveCount(0);
});

test('a guest who says no is never asked by the browser and gets no notification; the banner still follows the order', async ({
  page,
  request,
}) => {
  const order = await payAndThank(page, await orderTakeAway(page));
  await page.getByRole('button', { name: 'Нет', exact: true }).click();
  await expect(page.getByText(QUESTION)).toHaveCount(0);
  await backToStart(page);

  await moveOrder(request, order, { stage: 'cooking' });
  await nextPoll(page, order);
  await expect(banner(page)).toHaveAccessibleName(/успешно оплачен, готовится$/);
  // `asked: 0` shows that the refusal stopped at the app's own question and the browser's request
  // was not made.
  expect(await seenNotifications(page)).toEqual({ shown: [], asked: 0 });

  // The answer is kept: the next order asks nothing, and the next start knows it was asked.
  await payAndThank(page, await orderAgain(page));
  await expect(page.getByText(QUESTION)).toHaveCount(0);
  // Polled because the stored value may be written a little after the page changes; other fields
  // of the record are ignored.
  await expect.poll(() => storedValue(page, '@Korvan/AppSupport')).toMatchObject({ orderNoticesAsked: true });
});
