import { expect, test, type Page } from '@playwright/test';

import { resetService, signIn } from './support/service';

// Seeded promotions: one for the chain "Пиццерия «Марио»" that ends 1500 minutes after the
// reset, and one for two other chains without an end.
const MARIO_PROMO = 'Вторая пицца в подарок';
const ENDLESS_PROMO = 'Грузинские выходные';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
});

async function openPromotions(page: Page) {
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'Акции' }).click();
  await expect(page.getByRole('button', { name: MARIO_PROMO, exact: true })).toBeVisible();
}

/** The card of a promotion: the block around its title button. */
const cardOf = (page: Page, title: string) =>
  page.locator('[data-testid^="promo-card-"]').filter({ has: page.getByRole('button', { name: title, exact: true }) });

test('a promotion with an end tells the time left, one without an end does not', async ({ page }) => {
  await openPromotions(page);
  // A minute may have gone by since the reset.
  await expect(cardOf(page, MARIO_PROMO).getByText(/^Осталось 1 дн\. (1 ч\. 0|0 ч\. 59) мин\.\s*$/)).toBeVisible();
  await expect(cardOf(page, ENDLESS_PROMO)).toBeVisible();
  await expect(cardOf(page, ENDLESS_PROMO).getByText(/Осталось/)).toHaveCount(0);
  // Pages aimed at single restaurants are left to the restaurants' own tabs.
  await expect(page.getByRole('button', { name: 'Завтраки до 13:00' })).toHaveCount(0);
});

test('a promotion aimed at a chain opens that chain', async ({ page }) => {
  await openPromotions(page);
  await page.getByRole('button', { name: MARIO_PROMO, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Пиццерия «Марио»' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Рестораны' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Марио на Тверской').first()).toBeVisible();

  // The chain's own promotions tab shows the same page.
  await page.getByRole('tab', { name: 'Акции' }).click();
  await expect(page.getByRole('button', { name: MARIO_PROMO, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: ENDLESS_PROMO, exact: true })).toHaveCount(0);
});
