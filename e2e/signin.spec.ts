/*
 * Follows a guest into the app and out again: the slides, the phone and the code, restarts,
 * signing out and a session the service has forgotten. Each test opens on the first slide with
 * nobody signed in, so it either presses "Пропустить" and fills the forms itself or leaves the
 * whole way to signIn. The first slide's text serves as the sign of the signed-out start, except
 * after an app update, when a signed-in guest sees the slides too.
 */
import { expect, test } from '@playwright/test';

import { resolveSettings } from '../app.config';
import { askForCode, DEMO_PHONE, mainAppShown, resetService, signIn } from './support/service';
import { storedValue } from './support/storage';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
});

test('a first start goes through the onboarding and the phone sign-in into the main app', async ({ page }) => {
  await expect(page.getByText('Делайте заказ в ресторане')).toBeVisible();
  await signIn(page);
  await expect(page.getByRole('tab', { name: 'Баллы' })).toBeVisible();
});

test('the onboarding pages through its four slides with "Далее"', async ({ page }) => {
  // The first slide is already on the screen, so three presses show three headings and the fourth
  // leaves the slides for the phone form.
  for (const heading of ['Делайте предзаказ', 'Оплачивайте заказ со своего телефона', 'Копите баллы']) {
    await page.getByRole('button', { name: 'Далее' }).click();
    await expect(page.getByText(heading)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByText('Введите номер телефона')).toBeVisible();
});

test('a wrong code is refused with "Неправильный код"', async ({ page }) => {
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await askForCode(page);
  await page.getByLabel('Код из SMS').fill('9999');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Неправильный код')).toBeVisible();
});

test('asking for a second code within a minute is refused', async ({ page }) => {
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await askForCode(page);
  await page.getByText('Ошиблись при наборе номера телефона?').click();
  // The number is not typed again, so the form must still hold it after the way back from the
  // code.
  await page.getByRole('button', { name: 'Получить код' }).click();
  await expect(page.getByText('Отправка сообщения на один номер, возможна не чаще раза в минуту')).toBeVisible();
});

test('when the countdown runs out a new code can be asked for', async ({ page }) => {
  // The clock is replaced first and the page loaded again, so that the countdown starts on the
  // clock the test controls.
  await page.clock.install();
  await page.reload();
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await askForCode(page);
  // The countdown may already have run for some seconds when it is read, so anything from 01:00
  // down to 00:50 will do.
  await expect(page.getByText(/^00:5\d|^01:00/)).toBeVisible();
  // One second more than the full minute, so the countdown has ended wherever it stood; the test
  // does not really wait.
  await page.clock.runFor(61_000);
  await expect(page.getByRole('button', { name: 'Новый код' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Продолжить' })).toBeEnabled();
});

test('a reload with the token stored goes to the main app; an app update shows the onboarding once', async ({ page }) => {
  await signIn(page);
  // Sign-in keeps the version of before ("1.39"), so the next start shows the slides once more.
  await page.reload();
  await expect(page.getByText('Делайте заказ в ресторане')).toBeVisible();
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await mainAppShown(page);
  // The stored copies follow the store a moment later; a guest does not reload faster than that.
  const storedVersion = async () => ((await storedValue(page, '@Korvan/AppSupport')) as { version?: string } | undefined)?.version;
  // The expected version comes from the app's own settings, so a new version needs no change here.
  // Until the copy is written, the poll sees the old version or undefined and asks again.
  await expect.poll(storedVersion).toBe(resolveSettings({}).APP_VERSION);
  await page.reload();
  await mainAppShown(page);
  await expect(page.getByText('Делайте заказ в ресторане')).toHaveCount(0);
});

test('signing out from the sidebar returns to the registration', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'Выход из аккаунта' }).click();
  await expect(page.getByText('Вы действительно хотите выйти из аккаунта ?')).toBeVisible();
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await expect(page.getByText('Делайте заказ в ресторане')).toBeVisible();
  // A reload starts from what is stored, so it shows that signing out cleared the session there
  // and not only on the screen.
  await page.reload();
  await expect(page.getByText('Делайте заказ в ресторане')).toBeVisible();
});

test('a 401 from the service while in the drawer leads to the registration', async ({ page, request }) => {
  await signIn(page, DEMO_PHONE);
  // The service forgets every session: the stored token is no longer valid.
  await resetService(request);
  await page.getByRole('button', { name: 'Меню' }).click();
  // The wait begins before the press that opens the chooser and is awaited only after it: awaited
  // here, it would block the press, and begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Сменить фото' }).click();
  await page.getByRole('button', { name: 'Выбрать из галереи' }).click();
  // Uploading the photo is the step that carries the forgotten token to the service and meets the
  // 401.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng() });
  await expect(page.getByText('Делайте заказ в ресторане')).toBeVisible();
});

/**
 * The picture is kept in the code as base64, so the upload needs no file on the disk.
 */
function onePixelPng(): Buffer {
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
}

test('the terms check box tells its state, and without it no code can be asked for', async ({ page }) => {
  await page.getByRole('button', { name: 'Пропустить' }).click();
  const terms = page.getByRole('checkbox', { name: 'Я ознакомился с пользовательским соглашением' });
  await expect(terms).toBeChecked();
  // With the number filled in first, the button can be disabled only because of the check box.
  await page.getByLabel('Номер телефона').fill(DEMO_PHONE);
  await terms.click();
  await expect(terms).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'Получить код' })).toBeDisabled();
  await terms.click();
  await expect(terms).toBeChecked();
  // Ticking the box again is enough: the number typed before still counts.
  await expect(page.getByRole('button', { name: 'Получить код' })).toBeEnabled();
});
