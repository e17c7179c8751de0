/*
 * Checks the personal data form: a save that outlives a reload, a failed save that can be sent
 * again, and the limits of the birthday field. Each test starts from a reset service and a fresh
 * sign-in, so the seeded values hold at the start whatever an earlier test saved.
 */
import { expect, test, type Page } from '@playwright/test';

import { mainAppShown, resetService, signIn } from './support/service';

// The demo guest's record at the seed.
const DEMO_USER_ID = 1;

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
});

async function openPersonalData(page: Page) {
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'Личные данные' }).click();
  await expect(page.getByLabel('Имя', { exact: true })).toBeVisible();
}

/**
 * The exact match matters for one-letter names: by default Playwright matches a substring in any
 * case, so 'М' could also find a longer label containing that letter.
 */
const option = (page: Page, group: string, name: string) =>
  page.getByRole('radiogroup', { name: group }).getByRole('radio', { name, exact: true });

test('personal data are edited, saved, and are there after a reload', async ({ page }) => {
  await openPersonalData(page);
  await expect(page.getByText('+79001234567')).toBeVisible();
  await expect(page.getByLabel('Имя', { exact: true })).toHaveValue('Анна');
  await expect(page.getByText('15.04.1990')).toBeVisible();
  await expect(option(page, 'Пол', 'Ж')).toBeChecked();
  await expect(option(page, 'В браке', 'нет')).toBeChecked();

  await page.getByLabel('Имя', { exact: true }).fill('Мария');
  await page.getByLabel('Фамилия').fill('Иванова');
  await page.getByLabel('Электронная почта').fill('maria@korvan.test');
  // A date input is filled in ISO form, year first; the page shows the same day as 31.12.1985.
  await page.getByLabel('Дата рождения').fill('1985-12-31');
  await expect(page.getByText('31.12.1985')).toBeVisible();
  await option(page, 'Пол', 'М').click();
  await option(page, 'В браке', 'да').click();
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Данные успешно сохранены')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Данные успешно сохранены')).toHaveCount(0);

  // The reload drops what the page held in memory, so the values checked below must have been kept
  // outside it.
  await page.reload();
  // After a sign-in in this browser the next start shows the onboarding once.
  const skip = page.getByRole('button', { name: 'Пропустить' });
  // `isVisible` answers at once without waiting, so one of the two start screens has to be there
  // before the branch below.
  await expect(skip.or(page.getByRole('button', { name: 'Меню' }))).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await mainAppShown(page);
  await openPersonalData(page);
  await expect(page.getByLabel('Имя', { exact: true })).toHaveValue('Мария');
  await expect(page.getByLabel('Фамилия')).toHaveValue('Иванова');
  // This field was not edited: the save must leave its seeded value alone.
  await expect(page.getByLabel('Отчество')).toHaveValue('Сергеевна');
  await expect(page.getByLabel('Электронная почта')).toHaveValue('maria@korvan.test');
  await expect(page.getByText('31.12.1985')).toBeVisible();
  await expect(option(page, 'Пол', 'М')).toBeChecked();
  await expect(option(page, 'В браке', 'да')).toBeChecked();
});

test('a save the service fails says so, keeps what was typed, and goes through when sent again', async ({ page, request }) => {
  await openPersonalData(page);
  // Set only after the form has opened, so the opening itself is not hit. Nothing clears the fault
  // later: the test counts on it being spent by the first save, as the second one must succeed.
  const spoiled = await request.post('/dev/faults', { data: { path: `/api/v1/users/${DEMO_USER_ID}`, kind: 'status', status: 500 } });
  expect(spoiled.ok()).toBe(true);

  await page.getByLabel('Имя', { exact: true }).fill('Мария');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Не удалось сохранить данные ! Проверьте соединение с интернет.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Имя', { exact: true })).toHaveValue('Мария');

  // Sent again without retyping, so the name that goes out is the one the form kept through the
  // failure.
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Данные успешно сохранены')).toBeVisible();
});

test('the birthday picker keeps to 01.01.1900 to 01.01.2021', async ({ page }) => {
  await openPersonalData(page);
  const birthday = page.getByLabel('Дата рождения');
  await expect(birthday).toHaveAttribute('min', '1900-01-01');
  await expect(birthday).toHaveAttribute('max', '2021-01-01');
  // A browser lets a later day be typed; the form keeps the birthday it had.
  await birthday.fill('2023-03-03');
  // 2023-03-03 lies past the maximum of 2021-01-01, so the seeded day stays on screen and the
  // typed one does not appear.
  await expect(page.getByText('15.04.1990')).toBeVisible();
  await expect(page.getByText('03.03.2023')).toHaveCount(0);
});
