import { expect, test, type Page } from '@playwright/test';

import { openCart } from './support/order';
import { addButton, cartBadge, category, openRestaurant } from './support/restaurant';
import { mainAppShown, resetService, signIn } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Салаты').click();
});

/**
 * Stops the page's clock, so a write that the app defers never comes by itself: whatever is
 * stored once the page has gone was written while it went, however slow or fast the machine is.
 */
async function stopClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** After a sign-in in this browser the next start shows the onboarding once; the guest skips it. */
async function started(page: Page) {
  await page.getByRole('button', { name: 'Пропустить', exact: true }).click();
  await mainAppShown(page);
}

const leaving: [string, (page: Page) => Promise<Page>][] = [
  [
    'the tab is reloaded',
    async (page) => {
      await page.reload();
      await page.clock.resume();
      return page;
    },
  ],
  [
    'the tab is closed and the app opened in a new one',
    async (page) => {
      const next = await page.context().newPage();
      await page.close();
      await next.clock.resume();
      await next.goto('/');
      return next;
    },
  ],
];

for (const [how, leave] of leaving) {
  test(`a portion added just before ${how} is in the cart at the next start`, async ({ page }) => {
    await stopClock(page);
    await addButton(page, 'Цезарь с курицей').click();
    await expect(cartBadge(page, 1)).toBeVisible();

    const next = await leave(page);
    await started(next);
    await expect(cartBadge(next, 1)).toBeVisible();
    await openCart(next);
    // A reload shows the category again, under the cart.
    await expect(next.locator('[data-testid^="cart-entry-"]').getByText('Цезарь с курицей')).toBeVisible();
  });
}
