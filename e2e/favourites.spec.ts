import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { cartScreen, openCart } from './support/order';
import { backToChains, cartBadge, category, openRestaurant } from './support/restaurant';
import { mainAppShown, receivedCount, resetService, sessionToken, signIn } from './support/service';
import { keepShot } from './support/shots';

const BIZON = ['Стейк-хаус «Бизон»', 'Бизон на Мясницкой'] as const;
const BIZON_ID = 6;
const NEXT_GUEST = '+79005550011';
const FAVOURITES = '/api/v1/favourites/';
const NO_ANSWER_TEXT = 'Сервер не отвечает или нет подключения к интернету';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
});

const back = (page: Page) =>
  page.getByRole('button', { name: 'Назад', exact: true }).or(page.getByRole('link', { name: 'Назад', exact: true }));
const heart = (page: Page, kept: boolean) =>
  page.getByRole('button', { name: kept ? 'Убрать из избранного' : 'В избранное', exact: true }).filter({ visible: true });
const favouritesHeading = (page: Page) => page.getByRole('heading', { name: 'Избранное', exact: true });
const fromFavourites = (page: Page, name: string) =>
  page.getByRole('button', { name: `Добавить в корзину из избранного ${name}`, exact: true });

/** The guest's favourite kept straight on the service: the first portion of the steaks, without modifiers. */
async function keptOnService(page: Page, request: APIRequestContext) {
  const tree = (await (await request.get('/api/v1/menu/get_category_tree.json?restaurant=' + BIZON_ID)).json()) as {
    added: { title: string; dishes: { title: string; portions: { id: number }[] }[] }[];
  };
  const steak = tree.added.find((item) => item.title === 'Стейки')!.dishes.find((dish) => dish.title === 'Рибай')!;
  const made = await request.post(FAVOURITES, {
    headers: { Authorization: `Session-Token ${await sessionToken(page)}` },
    data: { restaurant: BIZON_ID, portionId: steak.portions[0].id },
  });
  expect(made.status()).toBe(201);
}

/**
 * The app loaded afresh from its start page, which leads to the chains. After a sign-in in this
 * browser the next start shows the onboarding once; the guest skips it then.
 */
async function restarted(page: Page, { onboarding }: { onboarding: boolean }) {
  await page.goto('/');
  if (onboarding) await page.getByRole('button', { name: 'Пропустить', exact: true }).click();
  await mainAppShown(page);
}

/** The menu's first level, where the favourites are listed above the categories. */
async function menuRoot(page: Page) {
  await expect(category(page, 'Стейки')).toBeVisible();
}

test('a steak kept with its doneness on the dish screen is listed above the menu, goes into the cart as kept, and stays after a reload', async ({
  page,
  request,
}) => {
  await openRestaurant(page, ...BIZON);
  await menuRoot(page);
  await expect(favouritesHeading(page)).toHaveCount(0);

  // On the dish screen the heart keeps the portion with the doneness chosen there.
  await category(page, 'Стейки').click();
  await page.getByRole('button', { name: 'Открыть блюдо Рибай 300 г' }).click();
  await page.getByRole('tab', { name: 'Добавки' }).click();
  await page.getByRole('radio', { name: 'Medium', exact: true }).click();
  await heart(page, false).click();
  await expect(heart(page, true)).toBeVisible();
  await keepShot(page, 'dish-heart-kept');
  // Another doneness is another favourite, not yet kept.
  await page.getByRole('radio', { name: 'Rare', exact: true }).click();
  await expect(heart(page, false)).toBeVisible();
  expect(await receivedCount(request, 'POST', FAVOURITES)).toBe(1);

  await back(page).click();
  await back(page).click();
  await menuRoot(page);
  await expect(favouritesHeading(page)).toBeVisible();
  await expect(page.getByText('Medium', { exact: true })).toBeVisible();
  await keepShot(page, 'menu-favourites');

  // Added from the list, the steak goes in with its doneness.
  await fromFavourites(page, 'Рибай 300 г (Medium)').click();
  await expect(cartBadge(page, 1)).toBeVisible();
  await openCart(page);
  const cart = cartScreen(page);
  await expect(cart.getByText('Medium', { exact: true })).toBeVisible();
  await expect(cart.getByLabel('Количество: 1', { exact: true })).toHaveCount(1);
  await keepShot(page, 'cart-from-favourites');

  await restarted(page, { onboarding: true });
  await openRestaurant(page, ...BIZON);
  await menuRoot(page);
  await expect(fromFavourites(page, 'Рибай 300 г (Medium)')).toBeVisible();
});

test('the heart of a menu row lets the favourite go (not while offline), for good, and the next guest sees none of the last guest’s', async ({
  page,
  request,
  context,
}) => {
  await keptOnService(page, request);
  await openRestaurant(page, ...BIZON);
  await menuRoot(page);
  await expect(fromFavourites(page, 'Рибай 300 г')).toBeVisible();

  // Offline, the heart says why it cannot change, and nothing changes.
  await category(page, 'Стейки').click();
  await context.setOffline(true);
  await heart(page, true).click();
  await expect(page.getByText(NO_ANSWER_TEXT)).toBeVisible();
  await expect(heart(page, true)).toBeVisible();
  await keepShot(page, 'row-heart-offline');
  await context.setOffline(false);

  await heart(page, true).click();
  await expect(heart(page, true)).toHaveCount(0);
  expect(await receivedCount(request, 'DELETE', `${FAVOURITES}1/`)).toBe(1);
  await back(page).click();
  await menuRoot(page);
  await expect(favouritesHeading(page)).toHaveCount(0);
  await restarted(page, { onboarding: true });
  await openRestaurant(page, ...BIZON);
  await menuRoot(page);
  await expect(favouritesHeading(page)).toHaveCount(0);

  // Kept again from the row, then the guest signs out: the next guest sees none of it.
  await category(page, 'Стейки').click();
  await heart(page, false).first().click();
  await expect(heart(page, true)).toHaveCount(1);
  await backToChains(page, 'Стейки', BIZON[1]);
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'Выход из аккаунта' }).click();
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await signIn(page, NEXT_GUEST);
  await openRestaurant(page, ...BIZON);
  await menuRoot(page);
  await expect(favouritesHeading(page)).toHaveCount(0);
  await category(page, 'Стейки').click();
  await expect(page.getByRole('button', { name: 'Открыть блюдо Рибай 300 г' })).toBeVisible();
  await expect(heart(page, true)).toHaveCount(0);
});
