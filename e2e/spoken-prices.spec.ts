import { expect, test, type Locator, type Page } from '@playwright/test';

import { addPortionsToCart, cartScreen, openCart } from './support/order';
import { resetService, signIn } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
});

/** What a screen reader finds in a part of the page, as the browser's accessibility tree has it. */
const spoken = (part: Locator) => part.ariaSnapshot();
// The icon font's glyphs lie in the private use area: a screen reader has nothing to say for them.
const GLYPH = /[\uE000-\uF8FF]/;

const dishRow = (page: Page, name: string) => page.getByRole('button', { name: `Открыть блюдо ${name}`, exact: true });

test('a price is read with the rouble sign in the menu rows, on the dish, in the cart rows and the cart total', async ({ page }) => {
  await addPortionsToCart(page, 'Пиццерия «Марио»', 'Марио на Тверской', [
    { category: 'Напитки', portion: 'Вода без газа', times: 2 },
    { category: 'Напитки', portion: 'Лимонад домашний 400 мл' },
  ]);
  const water = dishRow(page, 'Вода без газа');
  await expect(water).toBeVisible();
  const row = await spoken(water);
  expect(row).toContain('90 ₽');
  expect(row).not.toMatch(GLYPH);

  await water.click();
  // The dish's own heading, not the header's title.
  const heading = page.getByRole('heading', { name: 'Вода без газа', exact: true }).and(page.locator(':not([role="banner"] *)'));
  await expect(heading).toBeVisible();
  // The description: the heading, the size, the price and the text under it.
  const dish = heading.locator('xpath=..');
  expect(await spoken(dish)).toMatch(/\b90 ₽/);

  await openCart(page);
  const cart = cartScreen(page);
  await expect(cart.getByText('Итоговая сумма')).toBeVisible();
  const said = await spoken(cart);
  // Each row's price, and the total: 90 × 2 + 190.
  expect(said).toMatch(/\b90 ₽/);
  expect(said).toMatch(/\b190 ₽/);
  expect(said).toMatch(/Итоговая сумма[\s\S]*\b370 ₽/);
  expect(said).not.toMatch(GLYPH);
});
