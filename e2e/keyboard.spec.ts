/*
 * Checks that the app can be used from the keyboard alone, in three window sizes, and that a phone
 * number is understood however the guest writes it. The focus checks press real keys and then ask
 * the browser which element is active, whether it is hidden and which marked parts of the page
 * surround it. The sign-in checks compare what the page shows with the requests the service
 * counted, so a doubled Enter shows up as a second request. Each test begins with a service reset,
 * which makes those absolute counts valid. The phone tests run once, outside the loop over
 * windows.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { category, openRestaurant } from './support/restaurant';
import { DEMO_PHONE, mainAppShown, receivedCount, resetService, signIn, SMS_CODE } from './support/service';

/**
 * Screenshots are only written here, never compared. Names carry the window's name where a test
 * runs once per window, so one run does not overwrite another's picture.
 */
const SHOTS = '/work/shots/h19b';
const SEND_CODE = '/api/v1/users/send-code';
const LOGIN = '/api/v1/users/login';

/**
 * sidebarBeside picks the tests as well as the steps: where it is false the sidebar is a drawer
 * that has to be opened first, and where it is true it stands next to the content.
 */
const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, mobile: true, sidebarBeside: false },
  { name: 'tablet', viewport: { width: 768, height: 1024 }, mobile: false, sidebarBeside: false },
  { name: 'desktop', viewport: { width: 1440, height: 900 }, mobile: false, sidebarBeside: true },
] as const;

test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

/**
 * A string must match the whole name, while a pattern may match a part, as for dish buttons whose
 * names go on after the dish.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const sidebar = (page: Page) => page.getByRole('navigation', { name: 'Навигация' });
const phoneField = (page: Page) => page.getByLabel('Номер телефона');

/** How many SMS codes the service sent to exactly this number. */
async function codesSentTo(request: APIRequestContext, phone: string): Promise<number> {
  const answer = await request.get('/dev/sms-codes', { params: { phone } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { results: unknown[] }).results.length;
}

/** What has the keyboard focus: its name, and whether it sits in a part hidden from the guest. */
function focused(page: Page) {
  // The function runs inside the page, so it can hand back plain data only, not the element
  // itself.
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body. That gives an empty name and counts as
    // not hidden, so a Tab that leaves the page's controls is no failure by itself.
    if (!(element instanceof HTMLElement) || element === document.body) return { name: '', hidden: false, inside: [] as string[] };
    // Two kinds of hiding count: a part marked as hidden or inert on the element or above it, and
    // one that styles make invisible, zero opacity included. Being scrolled out of view does not
    // count.
    const hidden =
      element.closest('[aria-hidden="true"], [inert]') !== null ||
      !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    // An element contains itself, so its own test id is listed along with those of the parts
    // around it.
    const inside = Array.from(document.querySelectorAll('[data-testid]'))
      .filter((part) => part.contains(element))
      .map((part) => part.getAttribute('data-testid') ?? '');
    return { name: element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '', hidden, inside };
  });
}

/** Presses Tab as many times and gives the names of the hidden places the focus landed on. */
async function hiddenTabStops(page: Page, presses: number): Promise<string[]> {
  // Tab moves on from wherever the focus is now, so a second call continues the walk rather than
  // starting at the top of the page. An empty result means that no press landed on a hidden place.
  const hidden: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    if (at.hidden) hidden.push(at.name);
  }
  return hidden;
}

/** The names the focus goes through in as many Tab presses. */
async function tabNames(page: Page, presses: number): Promise<string[]> {
  const names: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    names.push((await focused(page)).name);
  }
  return names;
}

for (const window of WINDOWS) {
  test.describe(`${window.viewport.width}×${window.viewport.height}`, () => {
    // Touch and mobile behaviour are on for the phone window only; the tablet is narrow too, but
    // is driven as a desktop browser.
    test.use({ viewport: window.viewport, isMobile: window.mobile, hasTouch: window.mobile });

    test.beforeEach(async ({ request, page }) => {
      await resetService(request);
      await page.goto('/');
    });

    test('Enter asks for the code and sends it, only when the buttons would, and once', async ({ page, request }) => {
      await button(page, 'Пропустить').click();
      // One digit short, so this Enter must send nothing.
      await phoneField(page).fill('+7 900 123-45-6');
      await phoneField(page).press('Enter');
      await phoneField(page).fill(DEMO_PHONE);
      const terms = page.getByRole('checkbox', { name: 'Я ознакомился с пользовательским соглашением' });
      // The box starts ticked: this click clears it and blocks a complete number, and the next
      // click on it lets the number through.
      await terms.click();
      await phoneField(page).press('Enter');
      await expect(page.getByText('Введите номер телефона')).toBeVisible();
      expect(await receivedCount(request, 'POST', SEND_CODE)).toBe(0);

      await terms.click();
      await phoneField(page).press('Enter');
      // The second Enter comes at once, while the first request may still be under way; the count
      // below must stay at 1.
      await page.keyboard.press('Enter');
      await expect(page.getByText('Введите код из SMS')).toBeVisible();
      expect(await receivedCount(request, 'POST', SEND_CODE)).toBe(1);

      const code = page.getByLabel('Код из SMS');
      // Three digits are too few: the button stays disabled, and Enter must not get round it.
      await code.fill(SMS_CODE.slice(0, 3));
      await code.press('Enter');
      await expect(button(page, 'Продолжить')).toBeDisabled();
      expect(await receivedCount(request, 'POST', LOGIN)).toBe(0);
      await code.fill(SMS_CODE);
      await code.press('Enter');
      // Another Enter straight after the login must neither log in twice nor ask for a new code,
      // hence both counts after the main app has opened.
      await page.keyboard.press('Enter');
      await mainAppShown(page);
      expect(await receivedCount(request, 'POST', LOGIN)).toBe(1);
      expect(await receivedCount(request, 'POST', SEND_CODE)).toBe(1);
    });

    test.describe('signed in', () => {
      test.beforeEach(async ({ page }) => {
        await signIn(page);
        await expect(button(page, 'Пиццерия «Марио»')).toBeVisible();
      });

      test('Tab never lands in a hidden tab page, a closed drawer, a screen underneath or a covered counter', async ({ page }) => {
        // The chains page, with the points page beside it and the drawer closed or beside.
        expect(await hiddenTabStops(page, 40)).toEqual([]);
        await page.getByRole('tab', { name: 'Баллы' }).click();
        await expect(page.getByTestId('loyalty-card-1')).toBeVisible();
        expect(await hiddenTabStops(page, 40)).toEqual([]);

        // A restaurant's dishes over the chains, with the counters the rows cover.
        await page.getByRole('tab', { name: 'Рестораны' }).click();
        await openRestaurant(page, 'Пиццерия «Марио»', 'Марио на Тверской');
        await category(page, 'Пицца').click();
        await category(page, 'Классическая пицца').click();
        await expect(button(page, /^Открыть блюдо Маргарита/).first()).toBeVisible();
        // This walk proves that Tab does reach the dishes; without it the empty list below could
        // also come from a focus that never got there.
        const stops = await tabNames(page, 60);
        expect(stops.some((name) => name.startsWith('Открыть блюдо'))).toBe(true);
        expect(await hiddenTabStops(page, 60)).toEqual([]);
      });

      if (!window.sidebarBeside) {
        test('the drawer takes the focus while open, keeps it, and gives it back to "Меню" on Escape', async ({ page }) => {
          const menu = button(page, 'Меню');
          await menu.focus();
          await page.keyboard.press('Enter');
          await expect(sidebar(page)).toBeInViewport();
          await expect(button(page, 'Сменить фото')).toBeFocused();
          await page.screenshot({ path: `${SHOTS}/drawer-focus-${window.name}.png` });
          // Round the drawer's controls and back to its first one, never out of it.
          for (let press = 0; press < 12; press++) {
            // Twelve presses are meant to run past the last control, so that the step from the
            // last back to the first is covered too.
            await page.keyboard.press('Tab');
            expect((await focused(page)).inside).toContain('sidebar');
          }
          // Backwards as well, the focus has to stay within the drawer.
          await page.keyboard.press('Shift+Tab');
          expect((await focused(page)).inside).toContain('sidebar');
          await page.keyboard.press('Escape');
          await expect(sidebar(page)).not.toBeInViewport();
          await expect(menu).toBeFocused();
        });
      } else {
        test('the sidebar beside the content holds no focus: Tab goes on into the page', async ({ page }) => {
          // The sign-out button is taken as the sidebar's last control, so a single Tab from it
          // has to leave the sidebar.
          await button(page, 'Выход из аккаунта').focus();
          await page.keyboard.press('Tab');
          expect((await focused(page)).inside).not.toContain('sidebar');
        });
      }

      test('a message box takes the focus, keeps it, closes on Escape and gives it back', async ({ page }) => {
        // In the narrow windows the sign-out button lies in the closed drawer, which has to be
        // opened before the button can take the focus.
        if (!window.sidebarBeside) await button(page, 'Меню').click();
        const signOut = sidebar(page).getByRole('button', { name: 'Выход из аккаунта' });
        await signOut.focus();
        await page.keyboard.press('Enter');
        await expect(page.getByText('Вы действительно хотите выйти из аккаунта ?')).toBeVisible();
        await expect(button(page, 'Нет')).toBeFocused();
        await page.screenshot({ path: `${SHOTS}/message-box-focus-${window.name}.png` });
        // The focus starts on "Нет", the last of the two buttons, so the first Tab already wraps
        // round to "Да". Four presses go round twice and end on "Нет" again, from where Shift+Tab
        // leads to "Да".
        expect(await tabNames(page, 4)).toEqual(['Да', 'Нет', 'Да', 'Нет']);
        await page.keyboard.press('Shift+Tab');
        await expect(button(page, 'Да')).toBeFocused();
        await page.keyboard.press('Escape');
        await expect(page.getByText('Вы действительно хотите выйти из аккаунта ?')).toHaveCount(0);
        // Still signed in, the drawer still open, and the focus where the box was opened from.
        await expect(signOut).toBeFocused();
        // One Escape closes the box alone; in the narrow windows the drawer beneath it must not
        // close with it.
        await expect(sidebar(page)).toBeInViewport();
      });

      test('the modifiers window takes the focus, keeps it, closes on Escape and gives it back', async ({ page }) => {
        await openRestaurant(page, 'Пиццерия «Марио»', 'Марио на Тверской');
        await category(page, 'Пицца').click();
        await category(page, 'Классическая пицца').click();
        const add = button(page, /^Добавить в корзину Маргарита/).first();
        await add.focus();
        await page.keyboard.press('Enter');
        await expect(button(page, 'Закрыть')).toBeFocused();
        await page.screenshot({ path: `${SHOTS}/modifiers-focus-${window.name}.png` });
        // Finding both the window's close and add buttons shows that the focus moves about inside
        // it, and the lack of dish names shows that it did not slip to the list behind.
        const names = await tabNames(page, 25);
        expect(names).toContain('Закрыть');
        expect(names).toContain('Добавить');
        expect(names.filter((name) => name.startsWith('Открыть блюдо'))).toEqual([]);
        await page.keyboard.press('Escape');
        await expect(button(page, 'Закрыть')).toHaveCount(0);
        await expect(add).toBeFocused();
      });
    });
  });
}

test.describe('the phone as guests write it', () => {
  test.beforeEach(async ({ request, page }) => {
    await resetService(request);
    await page.goto('/');
    await button(page, 'Пропустить').click();
  });

  test('typed with an 8, blanks and dashes it shows grouped, edits digit by digit and is sent as +79001234567', async ({ page, request }) => {
    const field = phoneField(page);
    await expect(field).toHaveValue('+7');
    // The field already holds "+7", so its text is selected and the typed number replaces it; the
    // leading 8 then turns into +7.
    await field.press('ControlOrMeta+A');
    await field.pressSequentially('8 900 123-45-67');
    await expect(field).toHaveValue('+7 900 123-45-67');

    // Before "67", just after the dash: Backspace takes the 5, not the dash.
    await field.press('End');
    await field.press('ArrowLeft');
    await field.press('ArrowLeft');
    await field.press('Backspace');
    await expect(field).toHaveValue('+7 900 123-46-7');
    // The caret stayed between the 4 and the 6 while the digits were regrouped, so the 5 typed now
    // returns to its old place and restores 45-67.
    await field.pressSequentially('5');
    await expect(field).toHaveValue('+7 900 123-45-67');
    // Full: a further digit goes nowhere.
    await field.press('End');
    await field.pressSequentially('9');
    await expect(field).toHaveValue('+7 900 123-45-67');
    await page.screenshot({ path: `${SHOTS}/phone-grouped.png` });

    await button(page, 'Получить код').click();
    await expect(page.getByText('Он был отправлен на указанный вами номер +7 900 123-45-67')).toBeVisible();
    expect(await receivedCount(request, 'POST', SEND_CODE)).toBe(1);
    // The count before covers codes for any number, this one the demo number only; both being 1
    // means that the single request carried exactly that number.
    expect(await codesSentTo(request, DEMO_PHONE)).toBe(1);

    // The demo guest's own account: the number reached the service as the demo guest's.
    await page.getByLabel('Код из SMS').fill(SMS_CODE);
    await button(page, 'Продолжить').click();
    await mainAppShown(page);
    await page.getByRole('tab', { name: 'Баллы' }).click();
    await expect(page.getByTestId('loyalty-card-1')).toBeVisible();
  });

  // Three ways to begin the same number: with +7 and brackets, with the ten digits alone, and with
  // an 8 in place of +7. A paste arrives as one change, unlike the typing above.
  for (const pasted of ['+7 (900) 123-45-67', '9001234567', '89001234567']) {
    test(`"${pasted}" pasted is shown as +7 900 123-45-67 and sent as +79001234567`, async ({ page, request }) => {
      await phoneField(page).fill(pasted);
      await expect(phoneField(page)).toHaveValue('+7 900 123-45-67');
      await button(page, 'Получить код').click();
      await expect(page.getByText('Введите код из SMS')).toBeVisible();
      expect(await receivedCount(request, 'POST', SEND_CODE)).toBe(1);
      expect(await codesSentTo(request, DEMO_PHONE)).toBe(1);
    });
  }
});
