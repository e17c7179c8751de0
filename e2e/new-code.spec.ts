import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { askForCode, resetService } from './support/service';
import { keepShot } from './support/shots';

const PHONE = '+79005550022';

/** The codes the service sent to the phone. */
async function codesSent(request: APIRequestContext): Promise<number> {
  const answer = await request.get(`/dev/sms-codes?phone=${encodeURIComponent(PHONE)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { results: unknown[] }).results.length;
}

/** The page's clock and the service's move on together, as time does for both. */
async function timePasses(page: Page, request: APIRequestContext, ms: number) {
  await page.clock.runFor(ms);
  expect((await request.post('/dev/clock', { data: { advance_ms: ms } })).ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('"Новый код" pressed as soon as it shows is taken by the service', async ({ page, request }) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Пропустить' }).click();
  // The answer reaches the phone a moment after the service stamped its `refresh_at`.
  await page.clock.fastForward(500);
  await askForCode(page, PHONE);
  await expect(page.getByText(/^01:00$|^00:5\d$/)).toBeVisible();
  await keepShot(page, 'code-countdown');

  await timePasses(page, request, 58_000);
  const newCode = page.getByRole('button', { name: 'Новый код' });
  // Looked at every tenth of a second, so the guest presses it as soon as it shows.
  for (let step = 0; step < 50 && !(await newCode.isVisible()); step += 1) await timePasses(page, request, 100);
  await keepShot(page, 'new-code');
  await newCode.click();

  await expect.poll(() => codesSent(request)).toBe(2);
  await expect(page.getByText(/^01:00$|^00:5\d$/)).toBeVisible();
  await expect(page.getByText('Слишком много запросов, попробуйте позже')).toHaveCount(0);
});
