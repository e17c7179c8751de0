/*
 * Checks that the app's lists can be refreshed by finger, keyboard or mouse, and that one refresh
 * costs one request. A test notes how many requests the service has received, refreshes, and
 * compares the new count with the old one, so the loads made on opening a list do not matter. To
 * have something new to show, the orders tests create a finished order directly through the
 * service, behind the page's back. Faults set on the service hold an answer back or make it fail,
 * which gives time to see the spinner or the error. Each window size uses one way of refreshing.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { HOLD, heldCount, mend, releaseHeld, spoil, STATUS } from './support/faults';
import { receivedCount, resetService, sessionToken, signIn } from './support/service';

const ORDERS_PATH = '/api/v1/orders/';
/**
 * The id of a seeded order; its card on screen means that the orders tab has loaded its first
 * page.
 */
const NEWEST_SEEDED = 1023;

/** How each window refreshes a list: a pull of the finger, a click, or the keyboard. */
type Hand = 'finger' | 'mouse' | 'keyboard';

/**
 * The finger needs a window with touch switched on, so hand and touch have to be changed together.
 */
const WINDOWS = [
  { viewport: { width: 390, height: 844 }, touch: true, hand: 'finger' },
  { viewport: { width: 768, height: 1024 }, touch: false, hand: 'keyboard' },
  { viewport: { width: 1440, height: 900 }, touch: false, hand: 'mouse' },
] as const satisfies readonly { viewport: { width: number; height: number }; touch: boolean; hand: Hand }[];

// The lists the drawer reaches, with the request each refresh sends.
const LISTS = [
  { name: 'the chains', entry: 'Рестораны', list: 'chain-list', path: '/api/v1/chains' },
  { name: 'the promotions', entry: 'Акции', list: 'promo-list', path: '/api/v1/pages/promo' },
] as const;

/** The frame a list's scroll view is drawn into holds its refresh button. */
const frameOf = (list: Locator) => list.locator('xpath=..');
/**
 * The button and the spinner are looked up from the list's parent, since they lie beside the
 * scroll view and not inside it.
 */
const refreshButton = (list: Locator) => frameOf(list).getByRole('button', { name: 'Обновить', exact: true });
const refreshingSpinner = (list: Locator) => frameOf(list).getByRole('progressbar', { name: 'Список обновляется' });

const ordersList = (page: Page) => page.getByTestId('orders-history');
const card = (page: Page, id: number) => page.getByTestId(`order-card-${id}`);

/** A finger on the list, drawn down well past the point where the list refreshes, and lifted. */
async function pullDown(page: Page, list: Locator) {
  // There is no box while the list is not rendered; failing here gives a clearer message than a
  // touch at a wrong place.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const fromY = Math.round(box.y + 40);
  // Playwright's own touchscreen can only tap, so the drag goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // Twelve moves of 25 pixels pull the list down by 300 in all, in steps, as a finger would,
  // rather than in one jump.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + step * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function refresh(page: Page, list: Locator, hand: Hand) {
  if (hand === 'finger') await pullDown(page, list);
  else if (hand === 'mouse') await refreshButton(list).click();
  else {
    await refreshButton(list).focus();
    await page.keyboard.press('Enter');
  }
}

async function openFromDrawer(page: Page, entry: string) {
  const drawerButton = page.getByRole('button', { name: 'Меню', exact: true });
  // isVisible answers at once without waiting, so the page must already be drawn; where no menu
  // button shows, the sidebar is used directly.
  if (await drawerButton.isVisible()) await drawerButton.click();
  await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: entry, exact: true }).click();
}

async function openOrdersHistory(page: Page) {
  await openFromDrawer(page, 'История');
  await page.getByRole('tab', { name: 'Заказы' }).click();
  await expect(card(page, NEWEST_SEEDED)).toBeVisible();
}

/** An order the guest made elsewhere (at the till, on another device) that the restaurant has finished since. */
async function finishedOrderMadeElsewhere(request: APIRequestContext, page: Page): Promise<number> {
  // The order is made with the token of the page's own session, so it belongs to the same guest,
  // yet the page itself hears nothing of it.
  const headers = { Authorization: `Session-Token ${await sessionToken(page)}` };
  const tree = await request.get('/api/v1/menu/get_category_tree.json?restaurant=1');
  expect(tree.ok()).toBe(true);
  type Category = { dishes: { portions: { id: number }[] }[]; children?: Category[] };
  const portionOf = (categories: Category[]): number | undefined => {
    for (const category of categories) {
      // Only the first portion of a category's first dish is tried, then its subcategories, depth
      // first. A category with no dishes passes on to its children, and undefined comes back when
      // the whole tree has none.
      const found = category.dishes[0]?.portions[0]?.id ?? portionOf(category.children ?? []);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  const portionId = portionOf(((await tree.json()) as { added: Category[] }).added);
  const made = await request.post('/api/v1/orders/basket/', {
    headers,
    data: {
      table: 'krv',
      restaurant: 1,
      pay: false,
      order: { entries: [{ portionId, quantity: 1 }], comment: '' },
      delivery_options: { service: 'TO_GO', persons: 1, due_date: null },
    },
  });
  expect(made.status()).toBe(201);
  const { id } = (await made.json()) as { id: number };
  // The order is moved on to the finished state by hand; the tests look for it in the history only
  // after this.
  expect((await request.post(`/dev/orders/${id}/status`, { data: { status: 3 } })).ok()).toBe(true);
  return id;
}

const ordersReceived = (request: APIRequestContext) => receivedCount(request, 'GET', ORDERS_PATH);

test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

for (const window of WINDOWS) {
  test.describe(`${window.viewport.width}×${window.viewport.height}, by ${window.hand}`, () => {
    test.use({ viewport: window.viewport, isMobile: window.touch, hasTouch: window.touch });

    test.beforeEach(async ({ request, page }) => {
      await resetService(request);
      await page.goto('/');
      await signIn(page);
    });

    test('the orders history shows an order finished since, once per refresh and on coming back to its tab', async ({ page, request }) => {
      await openOrdersHistory(page);
      const list = ordersList(page);
      await expect(refreshButton(list)).toBeVisible();
      const first = await finishedOrderMadeElsewhere(request, page);
      await expect(card(page, first)).toHaveCount(0);

      // The refresh shows while the answer is held back, and a second try then asks nothing more.
      const before = await ordersReceived(request);
      // The hold is set before the refresh, so that the very next orders request is caught by it.
      await spoil(request, ORDERS_PATH, HOLD);
      await refresh(page, list, window.hand);
      await expect(refreshingSpinner(list)).toBeVisible();
      // Waiting until the service holds the request makes sure that the second refresh falls while
      // the first is still unanswered.
      await expect.poll(() => heldCount(request)).toBe(1);
      await refresh(page, list, window.hand);
      await mend(request);
      await releaseHeld(request);
      await expect(card(page, first)).toBeVisible();
      await expect(refreshingSpinner(list)).toHaveCount(0);
      // Two refreshes were made, but the count grows by one: the second was ignored while the
      // first was running.
      expect(await ordersReceived(request)).toBe(before + 1);
      await expect(card(page, first).getByText('Заказ: 1 блюдо')).toBeVisible();

      // Away to the points and back: the tab loads its first page again by itself.
      const second = await finishedOrderMadeElsewhere(request, page);
      await page.getByRole('tab', { name: 'Баллы' }).click();
      await expect(card(page, second)).toHaveCount(0);
      await page.getByRole('tab', { name: 'Заказы' }).click();
      await expect(card(page, second)).toBeVisible();
      // One request more than before, so coming back to the tab loads the list once and not twice.
      expect(await ordersReceived(request)).toBe(before + 2);
    });

    test('a failed refresh of the orders shows why, and the next try brings the orders back', async ({ page, request }) => {
      await openOrdersHistory(page);
      const finished = await finishedOrderMadeElsewhere(request, page);
      const before = await ordersReceived(request);

      await spoil(request, ORDERS_PATH, STATUS);
      await refresh(page, ordersList(page), window.hand);
      await expect(page.getByText(/Что-то пошло не так/)).toBeVisible();
      // Still one request after the error shows: the app does not try again by itself, but waits
      // for the guest to press the button.
      expect(await ordersReceived(request)).toBe(before + 1);

      await mend(request);
      await page.getByRole('button', { name: 'Повторить', exact: true }).click();
      await expect(card(page, finished)).toBeVisible();
      await expect(page.getByText(/Что-то пошло не так/)).toHaveCount(0);
      expect(await ordersReceived(request)).toBe(before + 2);

      // The list is back with its refresh, which works again.
      await refresh(page, ordersList(page), window.hand);
      // Polled, because the action returns before the request has necessarily reached the service.
      await expect.poll(() => ordersReceived(request)).toBe(before + 3);
      await expect(refreshingSpinner(ordersList(page))).toHaveCount(0);
      await expect(card(page, finished)).toBeVisible();
    });

    for (const { name, entry, list: listId, path } of LISTS) {
      test(`${name} refresh with one request`, async ({ page, request }) => {
        await openFromDrawer(page, entry);
        const list = page.getByTestId(listId);
        await expect(refreshButton(list)).toBeVisible();
        const before = await receivedCount(request, 'GET', path);
        await refresh(page, list, window.hand);
        await expect.poll(() => receivedCount(request, 'GET', path)).toBe(before + 1);
        await expect(refreshingSpinner(list)).toHaveCount(0);
        // Counted again once the spinner has gone, since the poll above stops at the first match
        // and would not notice a second request coming later.
        expect(await receivedCount(request, 'GET', path)).toBe(before + 1);
      });
    }
  });
}
