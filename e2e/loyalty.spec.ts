import { expect, test, type Page } from '@playwright/test';

import { readQrCode } from './support/qr';
import { resetService, sessionToken, signIn } from './support/service';
import { storedValue } from './support/storage';

// The demo guest's bonus account 7 in "Марио Бонус" holds 1250.50 points at the seed.
const MARIO = 'Марио Бонус';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tab', { name: 'Баллы' }).click();
  await expect(page.getByText(MARIO)).toBeVisible();
});

/** The points history in the app's stored copy of the loyalty slice. */
async function storedHistory(page: Page): Promise<{ account: number; amount: number }[]> {
  const loyalty = (await storedValue(page, '@Korvan/Loyalty')) as { transactionsHistory?: { account: number; amount: number }[] } | undefined;
  return loyalty?.transactionsHistory ?? [];
}

test('"Баллы" shows every open programme with its balance', async ({ page }) => {
  // The list draws its rows as they scroll into view: scroll over it until each card shows.
  await page.mouse.move(195, 500);
  for (const name of [MARIO, 'Кото Клуб', 'Друзья «Мимино»', 'Самовар Дисконт', 'Бизон Премиум', 'Зерно и Колос']) {
    const card = page.getByText(name, { exact: true });
    await expect(async () => {
      if (!(await card.isVisible())) await page.mouse.wheel(0, 400);
      await expect(card).toBeVisible({ timeout: 300 });
    }).toPass({ timeout: 15_000 });
  }
  await expect(page.getByText('Хмель Клуб')).toHaveCount(0);
});

test('"Накопить" shows the QR code of the collect operation', async ({ page }) => {
  await page.getByRole('button', { name: 'Накопить' }).first().click();
  const qr = page.getByRole('img', { name: 'QR-код' });
  await expect(qr).toBeVisible();
  await expect.poll(() => readQrCode(qr)).toBe('COLLECT 7');
});

test('spending points places a hold, shows its code, and the waiter’s scan changes the balance', async ({ page, request }) => {
  await expect(page.getByText('1 250,50')).toBeVisible();
  await page.getByRole('button', { name: 'Списать' }).first().click();
  await page.getByLabel('Количество баллов').fill('12');
  await page.getByRole('button', { name: 'Получить код' }).click();

  const heldUntil = new Date(Date.now() + 30 * 60_000).toLocaleTimeString('ru-RU', {
    timeZone: 'Europe/Moscow',
    hour: '2-digit',
    minute: '2-digit',
  });
  await expect(page.getByText(/забронированы до/)).toBeVisible();
  await expect(page.getByText(new RegExp(heldUntil.replace(':', ':?')))).toBeVisible();
  const qr = page.getByRole('img', { name: 'QR-код' });
  await expect.poll(() => readQrCode(qr)).toBe('SPEND 815');

  const scan = await request.post('/dev/waiter/scan', { data: { code: 'SPEND 815' } });
  expect(scan.ok()).toBe(true);
  await page.reload();
  // The first start after signing in shows the slides once more (the stored version is older).
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await page.getByRole('tab', { name: 'Баллы' }).click();
  await expect(page.getByText('1 238,50')).toBeVisible();
  // The points history the app loaded at start holds the spending (its screen reads the same slice).
  await expect.poll(() => storedHistory(page)).toContainEqual(expect.objectContaining({ account: 7, amount: -12 }));
});

test('a hold the service refuses shows its message in red', async ({ page, request }) => {
  await page.getByRole('button', { name: 'Списать' }).first().click();
  await expect(page.getByLabel('Количество баллов')).toBeVisible();
  // Meanwhile the guest spends most of the points at the till with another device.
  const headers = { Authorization: `Session-Token ${await sessionToken(page)}` };
  const hold = await request.post('/api/v1/loyalty/hold/', { headers, data: { account: 7, amount: 1200 } });
  expect(hold.ok()).toBe(true);
  const { hold_transaction: holdId } = (await hold.json()) as { hold_transaction: number };
  // A large bill, so that the whole hold is written off.
  const scan = await request.post('/dev/waiter/scan', { data: { code: `SPEND ${holdId}`, amount: 100_000 } });
  expect(scan.ok()).toBe(true);

  await page.getByLabel('Количество баллов').fill('500');
  await page.getByRole('button', { name: 'Получить код' }).click();
  const refusal = page.getByText(/Недостаточно баллов на счёте/);
  await expect(refusal).toBeVisible();
  const colour = await refusal.evaluate((element) => getComputedStyle(element).color);
  expect(colour).toMatch(/^rgb\((2[0-5]\d|1[5-9]\d), \d{1,2}, \d{1,2}\)$/);
});
