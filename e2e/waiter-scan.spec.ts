import { expect, test, type Page } from '@playwright/test';

import { countRequests } from './support/faults';
import { readQrCode } from './support/qr';
import { receivedCount, resetService, signIn } from './support/service';
import { keepShot } from './support/shots';

const ACCOUNTS = '/api/v1/loyalty/accounts';
/** A code screen asks for the accounts this often. */
const POLL_MS = 5000;

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tab', { name: 'Баллы' }).click();
  await expect(page.getByTestId('loyalty-card-1').getByText('1 250,50')).toBeVisible();
});

const accountsAnswered = (page: Page) => page.waitForResponse((answer) => new URL(answer.url()).pathname === ACCOUNTS);

/**
 * From here the page's clock moves only when the journey moves it, so each look for the scan
 * comes when the journey lets it (frames and transitions are moved on with it).
 */
async function stopTheClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

/** Once the code screen is there, its opening transition runs to the end. */
async function bringInCodeScreen(page: Page) {
  await expect(page.getByText('Пожалуйста, покажите этот код официанту.', { exact: false })).toBeVisible();
  await page.clock.runFor(1000);
}

test('the waiter’s scan of the collect code is told on the screen and shows on the card; closing the screen ends the looks', async ({
  page,
  request,
}) => {
  await stopTheClock(page);
  const opened = accountsAnswered(page);
  await page.getByTestId('loyalty-card-1').getByRole('button', { name: 'Накопить' }).click();
  await bringInCodeScreen(page);
  await opened;
  const qr = page.getByRole('img', { name: 'QR-код' });
  await expect.poll(() => readQrCode(qr)).toBe('COLLECT 7');
  const notice = page.getByRole('status').filter({ hasText: /./ });
  await expect(page.getByText('Начислено')).toHaveCount(0);

  // A bill of 2000 roubles: 5 % of it in points.
  const scan = await request.post('/dev/waiter/scan', { data: { code: 'COLLECT 7', amount: 2000 } });
  expect(scan.ok()).toBe(true);
  const asked = await receivedCount(request, 'GET', ACCOUNTS);
  const looked = accountsAnswered(page);
  await page.clock.runFor(POLL_MS);
  await looked;
  await expect(notice).toHaveText('Начислено 100 баллов');
  await keepShot(page, 'collect-scan-told');
  expect(await receivedCount(request, 'GET', ACCOUNTS)).toBe(asked + 1);

  // The looks go on every 5 s; a look that finds nothing new changes no word.
  const lookedAgain = accountsAnswered(page);
  await page.clock.runFor(POLL_MS);
  await lookedAgain;
  expect(await receivedCount(request, 'GET', ACCOUNTS)).toBe(asked + 2);
  await expect(notice).toHaveText('Начислено 100 баллов');

  // The list's own reload on return is refused, so the card can only show what the looks found.
  const refused = await request.post('/dev/faults', { data: { path: ACCOUNTS, kind: 'status', status: 500, count: 1 } });
  expect(refused.ok()).toBe(true);
  const reloaded = accountsAnswered(page);
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await page.clock.runFor(1000);
  expect((await reloaded).status()).toBe(500);
  await expect(page.getByTestId('loyalty-card-1').getByText('1 350,50')).toBeVisible();
  await keepShot(page, 'collect-scan-card');

  // Closed: a minute on, the code screen has asked for nothing. The history's own load, asked
  // for after that minute, has been answered by then, and the service counts what came before it.
  const afterClosing = await receivedCount(request, 'GET', ACCOUNTS);
  const sent = countRequests(page, 'GET', ACCOUNTS);
  await page.clock.runFor(60_000);
  await page.clock.resume();
  const history = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/loyalty/transactions');
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'История' }).click();
  await history;
  expect(sent()).toBe(0);
  expect(await receivedCount(request, 'GET', ACCOUNTS)).toBe(afterClosing);
});

test('the waiter’s scan of a spending code tells the points written off', async ({ page, request }) => {
  await page.getByTestId('loyalty-card-1').getByRole('button', { name: 'Списать' }).click();
  await page.getByLabel('Количество баллов').fill('12');
  await stopTheClock(page);
  const held = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/loyalty/hold/');
  const opened = accountsAnswered(page);
  await page.getByRole('button', { name: 'Получить код' }).click();
  await held;
  // The code screen opens on the next turn after the hold is stored.
  await page.clock.runFor(1);
  await bringInCodeScreen(page);
  await opened;
  const qr = page.getByRole('img', { name: 'QR-код' });
  await expect.poll(() => readQrCode(qr)).toBe('SPEND 815');

  const scan = await request.post('/dev/waiter/scan', { data: { code: 'SPEND 815' } });
  expect(scan.ok()).toBe(true);
  const looked = accountsAnswered(page);
  await page.clock.runFor(POLL_MS);
  await looked;
  await expect(page.getByRole('status').filter({ hasText: /./ })).toHaveText('Списано 12 баллов');
  await keepShot(page, 'spend-scan-told');
});
