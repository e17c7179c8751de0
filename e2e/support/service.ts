import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The demo guest of the development service's seed. */
export const DEMO_PHONE = '+79001234567';
/** The SMS code the browser tests' service sends (DEV_SMS_CODE in playwright.config.ts). */
export const SMS_CODE = '1234';

/** Back to the seed: data, sessions, SMS limits and faults. */
export async function resetService(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/dev/reset');
  expect(answer.ok()).toBe(true);
}

/** The restaurant then moves orders only when a journey tells it to, so an order stays the running one. */
export async function holdOrders(request: APIRequestContext): Promise<void> {
  const timing = await request.post('/dev/orders/timing', { data: { confirm_ms: null, close_ms: null } });
  expect(timing.ok()).toBe(true);
}

/** Only the main app has a main landmark: the section of the drawer shown. */
export const mainAppShown = (page: Page) => expect(page.getByRole('main')).toBeVisible();

/** From the first onboarding slide through the phone and code steps into the main app. */
export async function signIn(page: Page, phone = DEMO_PHONE): Promise<void> {
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await askForCode(page, phone);
  await page.getByLabel('Код из SMS').fill(SMS_CODE);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await mainAppShown(page);
}

export async function askForCode(page: Page, phone = DEMO_PHONE): Promise<void> {
  await page.getByLabel('Номер телефона').fill(phone);
  await page.getByRole('button', { name: 'Получить код' }).click();
  await expect(page.getByText('Введите код из SMS')).toBeVisible();
}

/** How many requests of the method to the path the service has taken since the last reset. */
export async function receivedCount(request: APIRequestContext, method: string, path: string): Promise<number> {
  const answer = await request.get('/dev/received', { params: { method, path } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { count: number }).count;
}

/** How many requests of any method and path the service has taken since the last reset. */
export async function receivedTotal(request: APIRequestContext): Promise<number> {
  const answer = await request.get('/dev/received/all');
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { count: number }).count;
}

/** The records of each kind the service made since the last reset, whatever came of their answers. */
export interface MadeCounts {
  orders: number;
  restaurantReviews: number;
  loyaltyReviews: number;
}

export async function madeCounts(request: APIRequestContext): Promise<MadeCounts> {
  const answer = await request.get('/dev/made');
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as MadeCounts;
}

/** The page's own session, as the web build keeps it. */
export async function sessionToken(page: Page): Promise<string> {
  const record = await page.evaluate(() => window.localStorage.getItem('@Loyalty:token'));
  return (JSON.parse(record ?? '{}') as { token: string }).token;
}
