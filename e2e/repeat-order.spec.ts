/*
 * Makes an order through the API in the signed-in guest's name, has the development service finish
 * it, then presses "Повторить заказ" in the orders history and checks what lands in the cart.
 * finishedOrder does this setup and hands back the order's id, which leads to its card, and the
 * menu entries the first test removes or reprices. The tests judge both what the guest sees and
 * how many requests the service counted, so an unneeded load fails them even when the cart looks
 * right.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { mend, spoil } from './support/faults';
import { cartScreen } from './support/order';
import { receivedCount, resetService, sessionToken, signIn } from './support/service';
import { keepShot } from './support/shots';

/**
 * The menu queries, the basket post and the menu changes take this number, while detailPath names
 * the same restaurant by its slug, so the two must change together.
 */
const MARIO_TVERSKAYA = 1;
const API = '/api/v1';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
});

/**
 * The price goes into the order entry just as the menu gave it, number or string; convert it
 * before any arithmetic.
 */
interface Portion { id: number; dishId: number; title: string; price: number | string }
interface Category { dishes: { portions: Portion[] }[]; children?: Category[] }

/** The restaurant's portions and modifiers by their titles, as its menu files name them. */
async function menuOf(request: APIRequestContext, restaurant: number) {
  // The rows of a menu file come under "added", typed as unknown, so each caller casts them. An
  // extra query has to begin with "&", because the restaurant already follows the "?".
  const read = async (file: string, query = '') =>
    ((await (await request.get(`${API}/menu/${file}?restaurant=${restaurant}${query}`)).json()) as { added: unknown[] }).added;
  // Categories nest to any depth, and a missing children list counts as empty. Nested portions
  // come before the category's own, so of two portions with one title the lookup below would
  // return the deeper one.
  const walk = (categories: Category[]): Portion[] =>
    categories.flatMap((category) => [...walk(category.children ?? []), ...category.dishes.flatMap((dish) => dish.portions)]);
  // This asks for the same path as treePath, which is why the first test takes its starting count
  // only after finishedOrder.
  const portions = walk((await read('get_category_tree.json')) as Category[]);
  const groups = (await read('get_modif_groups.json', '&with_modifs=1')) as { id: number; modifs: { id: number; title: string }[] }[];
  return {
    // An unknown title gives undefined in spite of the "!", and the test then breaks where the
    // portion's id is read.
    portion: (title: string) => portions.find((portion) => portion.title === title)!,
    modif: (title: string) => {
      // An order names a modifier by its group as well as by its own id, so the group is looked up
      // first; with the same title in two groups the first one wins.
      const group = groups.find((item) => item.modifs.some((modif) => modif.title === title))!;
      return { modifGroupId: group.id, modifId: group.modifs.find((modif) => modif.title === title)!.id };
    },
  };
}

/**
 * An order the guest made at Марио на Тверской and the restaurant has closed since: a Margherita
 * of 30 cm with a thin crust and bacon, two lemonades and a pear pizza.
 */
async function finishedOrder(page: Page, request: APIRequestContext) {
  const menu = await menuOf(request, MARIO_TVERSKAYA);
  const margherita = menu.portion('Маргарита 30 см');
  const lemonade = menu.portion('Лимонад домашний 400 мл');
  const pear = menu.portion('Груша и горгонзола');
  // Different portions get different entry ids, for example 21 for portion 3 and 28 for portion 4,
  // but two entries of one portion would share an id.
  const entry = (portion: Portion, quantity: number, orderModifs: object[] = []) => ({
    id: portion.id * 7,
    status: 'DRAFT',
    portionId: portion.id,
    dishId: portion.dishId,
    price: portion.price,
    orderModifs,
    added: Date.now(),
    quantity,
  });
  // The session token is the one the page holds, so the order belongs to the guest whose history
  // the page opens; the page must be signed in before this.
  const sent = await request.post(`${API}/orders/basket/`, {
    headers: { Authorization: `Session-Token ${await sessionToken(page)}` },
    data: {
      table: 'krv',
      restaurant: MARIO_TVERSKAYA,
      pay: true,
      order: {
        entries: [entry(margherita, 1, [menu.modif('Тонкое'), menu.modif('Бекон')]), entry(lemonade, 2), entry(pear, 1)],
        comment: '',
      },
      delivery_options: { service: 'TO_GO', persons: 1, due_date: null },
    },
  });
  // Checked here so that a refused order fails in the setup and not later as a card that cannot be
  // found.
  expect(sent.status()).toBe(201);
  const order = (await sent.json()) as { id: number };
  expect((await request.post(`/dev/orders/${order.id}/status`, { data: { status: 3 } })).ok()).toBe(true);
  return { id: order.id, menu, lemonade, pear };
}

/**
 * Returns right after the last press, when the drawer may still be moving; a test that takes a
 * picture has to wait for that itself.
 */
async function openOrdersHistory(page: Page) {
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'История' }).click();
  await page.getByRole('tab', { name: 'Заказы' }).click();
}

const repeatButton = (page: Page, id: number) => page.getByTestId(`order-card-${id}`).getByRole('button', { name: 'Повторить заказ', exact: true });
/**
 * The filter matches any part of a row's text, so a modifier is looked for in the same way as a
 * dish.
 */
const cartRow = (page: Page, name: string) => cartScreen(page).locator('[data-testid^="cart-entry-"]').filter({ hasText: name });
const detailPath = (id: number) => `${API}/orders/mario-tverskaya/${id}`;
const treePath = `${API}/menu/get_category_tree.json`;

test('a finished order is put into the cart again from today’s menu, and a box tells what is gone and what costs more', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { id, menu, lemonade, pear } = await finishedOrder(page, request);
  // Since the order the till has dropped the pear pizza and the bacon and raised the lemonade's price.
  const change = (data: object) => request.post('/dev/menu/change', { data: { restaurant: MARIO_TVERSKAYA, ...data } });
  expect((await change({ portion: pear.id, removed: true })).ok()).toBe(true);
  expect((await change({ modif: menu.modif('Бекон').modifId, removed: true })).ok()).toBe(true);
  expect((await change({ portion: lemonade.id, price: 210 })).ok()).toBe(true);
  // The count already holds at least the load made by menuOf, so only the difference from here on
  // tells what the repeat loaded.
  const treesBefore = await receivedCount(request, 'GET', treePath);

  await openOrdersHistory(page);
  // The drawer has slid away once the card starts at the window's edge.
  await expect.poll(async () => (await page.getByTestId(`order-card-${id}`).boundingBox())?.x).toBe(0);
  await keepShot(page, 'orders-history-repeat');
  await repeatButton(page, id).click();

  const box = page.getByRole('alert', { name: 'Заказ в корзине' });
  // A lost modifier is named with its portion in brackets, because the portion itself still goes
  // into the cart; a lost portion stands alone.
  await expect(box.getByText('Нет в меню: Бекон (Маргарита 30 см), Груша и горгонзола')).toBeVisible();
  await expect(box.getByText('Новая цена: Лимонад домашний 400 мл — 210 руб. (было 190 руб.)')).toBeVisible();
  await keepShot(page, 'repeat-order-box');
  await box.getByRole('button', { name: 'OK' }).click();

  await expect(cartScreen(page).getByText('Марио на Тверской', { exact: true })).toBeVisible();
  await expect(cartRow(page, 'Маргарита 30 см').getByLabel('Количество: 1', { exact: true })).toBeVisible();
  await expect(cartRow(page, 'Тонкое')).toHaveCount(1);
  await expect(cartRow(page, 'Бекон')).toHaveCount(0);
  await expect(cartRow(page, 'Лимонад домашний 400 мл').getByLabel('Количество: 2', { exact: true })).toBeVisible();
  await expect(cartRow(page, 'Груша и горгонзола')).toHaveCount(0);
  // 590 + 210 × 2
  await expect(cartScreen(page).getByText('1 010 ₽', { exact: true })).toBeVisible();
  await keepShot(page, 'repeat-order-cart');
  expect(await receivedCount(request, 'GET', detailPath(id))).toBe(1);
  expect(await receivedCount(request, 'GET', treePath)).toBe(treesBefore + 1);

  // Repeated once more, the cart holds the order's quantities still, and nothing is loaded again.
  await page.getByRole('button', { name: 'Закрыть' }).first().click();
  await repeatButton(page, id).click();
  await page.getByRole('alert', { name: 'Заказ в корзине' }).getByRole('button', { name: 'OK' }).click();
  // The second press replaces the cart's content: had it been added, there would be 4 lemonades
  // and a total of 2 020.
  await expect(cartRow(page, 'Лимонад домашний 400 мл').getByLabel('Количество: 2', { exact: true })).toBeVisible();
  await expect(cartScreen(page).getByText('1 010 ₽', { exact: true })).toBeVisible();
  expect(await receivedCount(request, 'GET', detailPath(id))).toBe(1);
  expect(await receivedCount(request, 'GET', treePath)).toBe(treesBefore + 1);
  // The one post is the order made by finishedOrder, so neither repeat sent an order by itself.
  expect(await receivedCount(request, 'POST', `${API}/orders/basket/`)).toBe(1);
});

test('a failed load of the order’s dishes says so and leaves the cart empty; the next press loads them', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { id } = await finishedOrder(page, request);
  // Only this order's detail request is spoiled, and before the first press, so the history list
  // itself still loads.
  await spoil(request, detailPath(id), { name: 'an error status', kind: 'status', status: 500 });

  await openOrdersHistory(page);
  await repeatButton(page, id).click();
  const box = page.getByRole('alert', { name: 'Не удалось повторить заказ' });
  await expect(box.getByText('Внутренняя ошибка сервера')).toBeVisible();
  await keepShot(page, 'repeat-order-failed');
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /^Корзина, \d+$/ })).toHaveCount(0);
  // One request means that the app did not try again on its own after the error.
  expect(await receivedCount(request, 'GET', detailPath(id))).toBe(1);

  await mend(request);
  await repeatButton(page, id).click();
  // Nothing changed since the order: the cart opens with no box over it.
  await expect(cartRow(page, 'Лимонад домашний 400 мл').getByLabel('Количество: 2', { exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The failed load and the good one: the failure was not kept as the order's content.
  expect(await receivedCount(request, 'GET', detailPath(id))).toBe(2);
});
