import { expect, test, type Page } from '@playwright/test';

import { DROP, mend, spoil } from './support/faults';
import { resetService, signIn } from './support/service';
import { keepShot } from './support/shots';
import { storedValue } from './support/storage';

// The demo guest's bonus account 7 holds 1250.50 points at the seed.
const DEMO_BALANCE = '1 250,50';
const NEXT_GUEST = '+79005550011';
const FIRST_SLIDE = 'Делайте заказ в ресторане';
// The programme of that account.
const MARIO = 'Марио Бонус';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
});

async function openPoints(page: Page) {
  await page.getByRole('tab', { name: 'Баллы' }).click();
}

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'Выход из аккаунта' }).click();
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await expect(page.getByText(FIRST_SLIDE)).toBeVisible();
}

test('the next guest sees nothing of the last one, even when their own accounts do not come', async ({ page, request }) => {
  await signIn(page);
  await openPoints(page);
  await expect(page.getByText(DEMO_BALANCE)).toBeVisible();
  await signOut(page);

  // The stored copies forget the guest too, so a restart brings nothing of theirs back.
  await expect
    .poll(() => storedValue(page, '@Korvan/Loyalty'))
    .toMatchObject({ accounts: [], transactionsHistory: [], transactions: [], cards: {} });
  await expect.poll(() => storedValue(page, '@Korvan/User')).toMatchObject({ user: null, userId: null });

  // A lost answer does not stop the sign-in; the guest's accounts are simply not known.
  await spoil(request, '/api/v1/loyalty/accounts', DROP);
  await signIn(page, NEXT_GUEST);
  await openPoints(page);
  // The programmes are there for every guest; no balance or spending of the last guest is.
  await expect(page.getByText(MARIO)).toBeVisible();
  await expect(page.getByText(DEMO_BALANCE)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Списать' })).toHaveCount(0);
  // The tab has slid in whole before the picture is taken.
  await expect(page.getByRole('button', { name: 'Подключить' }).first()).toBeInViewport({ ratio: 1 });
  await keepShot(page, 'next-guest-points');
  await mend(request);
});

test('after sign-out the browser\'s back button never shows a signed-in screen', async ({ page }) => {
  await expect(page.getByText(FIRST_SLIDE)).toBeVisible();
  const pages: string[] = [page.url()];
  await signIn(page);
  pages.push(page.url());
  await openPoints(page);
  await expect(page.getByText(DEMO_BALANCE)).toBeVisible();
  pages.push(page.url());
  await signOut(page);

  // Back through the pages the signed-in guest went through, to the first page of the visit.
  for (const earlier of [...pages].reverse()) {
    await page.goBack();
    await expect(page).toHaveURL(earlier);
    await expect(page.getByText(FIRST_SLIDE)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Меню' })).toHaveCount(0);
    await expect(page.getByText(DEMO_BALANCE)).toHaveCount(0);
  }
  await keepShot(page, 'back-after-sign-out');

  // The sign-in screens still answer the guest, and lead a new sign-in into the main app.
  await signIn(page, NEXT_GUEST);
});
