/*
 * Checks the menu search of one restaurant in a running app. Before each test the service is
 * reset, the guest signs in and the restaurant's menu is opened, so typing starts from a menu
 * already on screen. The tests then compare the names of the rows shown with exact lists, and the
 * service's count of menu file requests shows whether searching fetched anything.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { addButton, cartBadge, category, openRestaurant } from './support/restaurant';
import { receivedCount, resetService, signIn } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

const MENU_FILES = [
  '/api/v1/menu/get_portion_modif_groups.json',
  '/api/v1/menu/get_modif_groups.json',
  '/api/v1/menu/get_category_tree.json',
];

/**
 * Promise.all keeps the order of MENU_FILES, so [1, 1, 1] means one GET for each of the three
 * files.
 */
const menuRequests = async (request: APIRequestContext) =>
  Promise.all(MENU_FILES.map((path) => receivedCount(request, 'GET', path)));

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Поиск по меню' });
/** The names of the portion rows on screen, top to bottom. */
const rowNames = (page: Page) =>
  page
    .getByRole('button', { name: /^Открыть блюдо / })
    .evaluateAll((rows) => rows.map((row) => (row.getAttribute('aria-label') ?? '').replace(/^Открыть блюдо /, '')));

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  // Waiting for a category here keeps the tests from typing, or reading the request counts, before
  // the menu has arrived.
  await expect(category(page, 'Стейки')).toBeVisible();
});

test('typing finds dishes over every category with no request; one added from the results counts in the cart', async ({ page, request }) => {
  const fetched = await menuRequests(request);
  expect(fetched).toEqual([1, 1, 1]);

  const field = searchField(page);
  await field.pressSequentially('Ц');
  // One letter searches nothing yet.
  await expect(category(page, 'Салаты')).toBeVisible();
  // pressSequentially adds to what the field holds, so it now reads "ЦЕЗАР"; finding "Цезарь с
  // курицей" shows that letter case does not matter. A fill would replace the "Ц" instead.
  await field.pressSequentially('ЕЗАР');
  await expect.poll(() => rowNames(page)).toEqual(['Цезарь с курицей']);
  await expect(category(page, 'Салаты')).toBeHidden();

  await addButton(page, 'Цезарь с курицей').click();
  await expect(page.getByLabel('Количество: 1', { exact: true })).toBeVisible();
  await expect(cartBadge(page, 1)).toBeVisible();

  // Enter sends nothing: the results stay as they were.
  await field.press('Enter');
  await expect.poll(() => rowNames(page)).toEqual(['Цезарь с курицей']);
  await expect(cartBadge(page, 1)).toBeVisible();

  await page.getByRole('button', { name: 'Очистить поиск' }).click();
  await expect(field).toHaveValue('');
  await expect(category(page, 'Стейки')).toBeVisible();
  await expect(category(page, 'Салаты')).toBeVisible();

  // Both steaks by their descriptions, from the other category.
  await field.fill('говядин');
  await expect.poll(() => rowNames(page)).toEqual(['Рибай 300 г', 'Рибай 16 oz', 'Стриплойн']);
  await addButton(page, 'Стриплойн').click();
  // Стриплойн asks for its doneness first; leaving the window adds nothing.
  await expect(page.getByRole('radio', { name: 'Rare', exact: true })).toBeVisible();

  // Compared with the counts taken before the first letter, so this covers both searches, the
  // clearing and the add to the cart.
  expect(await menuRequests(request)).toEqual(fetched);
});

test('a search that matches nothing says so, and the combo part of the menu is not searched', async ({ page, request }) => {
  const field = searchField(page);
  await field.fill('щавель');
  await expect(page.getByText('Ничего не найдено', { exact: true })).toBeVisible();
  await expect(category(page, 'Стейки')).toBeHidden();

  // "Ланч «Бизон»" (soup, salad, main) is sold only in combos.
  await field.fill('салат');
  // "Цезарь с курицей" is in the category "Салаты" but must not appear: a category's name alone
  // does not make its dishes match.
  await expect.poll(() => rowNames(page)).toEqual(['Салат с тунцом']);
  await expect(page.getByText('Ничего не найдено', { exact: true })).toBeHidden();

  // Emptying the field by hand must bring the categories back, just as the clear button does.
  await field.fill('');
  await expect(category(page, 'Стейки')).toBeVisible();
  expect(await menuRequests(request)).toEqual([1, 1, 1]);
});
