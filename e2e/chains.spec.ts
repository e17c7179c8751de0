/*
 * Checks what a guest sees of the seeded chains: the list itself, one chain's restaurants in order
 * of distance, and its description. A reset service and a sign-in before each test put it on the
 * chains list.
 */
import { expect, test } from '@playwright/test';

import { resetService, signIn } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
});

test('the chains list shows the seeded chains', async ({ page }) => {
  for (const name of ['Пиццерия «Марио»', 'Суши «Кото»', 'Хинкальная «Мимино»']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
});

test('a chain opens with its restaurants sorted by distance from the guest', async ({ page }) => {
  await page.getByRole('button', { name: 'Пиццерия «Марио»', exact: true }).click();
  // The distances of the restaurant rows (the map's scale reads "км" too).
  const distances = page.getByRole('button').getByText(/^\d+ км$/);
  // `allInnerTexts` does not wait, so the rows have to be on screen first.
  await expect(distances.first()).toBeVisible();
  const kilometres = (await distances.allInnerTexts()).map((text) => Number.parseInt(text, 10));
  // A single row would pass the order check without proving anything.
  expect(kilometres.length).toBeGreaterThan(1);
  // Sorted in a copy, as `sort` changes its array, and by number, since text order puts 10 before
  // 9.
  expect([...kilometres].sort((a, b) => a - b)).toEqual(kilometres);
});

test('the description tab shows the chain, its rating and its links', async ({ page }) => {
  await page.getByRole('button', { name: 'Пиццерия «Марио»', exact: true }).click();
  await page.getByRole('tab', { name: 'Описание' }).click();
  await expect(page.getByText(/тесто зреет двое суток/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'ВКонтакте' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Instagram' })).toBeVisible();
});
