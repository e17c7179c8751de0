/*
 * Loads the root page with the error listener attached beforehand, so an uncaught exception during
 * startup fails the test too.
 */
import { expect, test } from '@playwright/test';

test('the web build starts in a phone-sized browser without page errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Корван');
  await expect(page.getByText('Делайте заказ в ресторане')).toBeVisible();
  expect(problems).toEqual([]);
});
