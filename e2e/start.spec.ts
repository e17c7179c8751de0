import { expect, test } from '@playwright/test';

test('the web build starts in a phone-sized browser and shows the app', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Корван', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Корван');
  expect(problems).toEqual([]);
});

test('a reload starts the app again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Корван', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText('Корван', { exact: true })).toBeVisible();
});
