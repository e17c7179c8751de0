import { expect, test, type Page } from '@playwright/test';

import { countRequests, DELAY, DROP, MALFORMED, mend, pressAndMeet, spoil, STATUS, type Fault, type FaultKind } from './support/faults';
import { addButton, backToChains, cartBadge, category, openRestaurant } from './support/restaurant';
import { askForCode, DEMO_PHONE, mainAppShown, resetService, signIn, SMS_CODE } from './support/service';

// The key requests of signing in, of spending points and of the menu meet each fault of the development
// service once; the guest sees a Russian message, keeps what was typed, and tries again.

const SEND_CODE = '/api/v1/users/send-code';
const LOGIN = '/api/v1/users/login';
const HOLD = '/api/v1/loyalty/hold/';

// The delay comes last in each group: the service still holds its request when the test ends
// and carries it out, for nobody, half a minute later, after the tests it could disturb.
const FAULTS: Fault[] = [STATUS, MALFORMED, DROP, DELAY];

const NETWORK_TEXT = 'Ошибка при подключении к сети! Проверьте сетевое подключение';
const NO_ANSWER_TEXT = 'Сервер не отвечает или нет подключения к интернету';
const UNREADABLE_TEXT = 'Не удалось прочитать ответ сервера';
const WRONG_PIN_TEXT = 'Вы ввели неправильный PIN';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Opens the app; with the page's clock under the test's control where the fault needs it. */
async function openApp(page: Page, fault: Fault): Promise<void> {
  if (fault.kind === 'delay' || fault.kind === 'malformed') await page.clock.install();
  await page.goto('/');
}

test.describe('the phone request', () => {
  const shown: Record<FaultKind, string> = {
    status: 'Внутренняя ошибка сервера',
    malformed: UNREADABLE_TEXT,
    drop: NETWORK_TEXT,
    delay: NETWORK_TEXT,
  };

  for (const fault of FAULTS) {
    test(`meets ${fault.name}: a message, the phone kept, and a new try reaches the code step`, async ({ page, request }) => {
      // A phone of its own for the delay: the held request reaches the service after the test.
      const phone = fault.kind === 'delay' ? '+79001110001' : DEMO_PHONE;
      await openApp(page, fault);
      const sent = countRequests(page, 'POST', SEND_CODE);
      await page.getByRole('button', { name: 'Пропустить' }).click();
      await page.getByLabel('Номер телефона').fill(phone);
      await spoil(request, SEND_CODE, fault);
      const sendButton = page.getByRole('button', { name: 'Получить код' });
      await pressAndMeet(page, fault, SEND_CODE, () => sendButton.click());

      await expect(page.getByText(shown[fault.kind])).toBeVisible();
      // The field shows the number as guests read it.
      await expect(page.getByLabel('Номер телефона')).toHaveValue(phone.replace(/^\+7(\d{3})(\d{3})(\d{2})(\d{2})$/, '+7 $1 $2-$3-$4'));
      await expect(sendButton).toBeEnabled();
      expect(sent()).toBe(1);

      await mend(request);
      if (fault.kind === 'malformed') {
        // The service sent the code before its answer was damaged, so the next one waits a minute.
        await sendButton.click();
        await expect(page.getByText('Отправка сообщения на один номер, возможна не чаще раза в минуту')).toBeVisible();
        expect(sent()).toBe(2);
        // The service's minute between two codes passes with its reset.
        await resetService(request);
      }
      await sendButton.click();
      await expect(page.getByText('Введите код из SMS')).toBeVisible();
      expect(sent()).toBe(fault.kind === 'malformed' ? 3 : 2);
    });
  }
});

test.describe('the code request', () => {
  const shown: Record<FaultKind, string[]> = {
    status: ['Внутренняя ошибка сервера'],
    malformed: [WRONG_PIN_TEXT, UNREADABLE_TEXT],
    drop: [WRONG_PIN_TEXT, NETWORK_TEXT],
    delay: [WRONG_PIN_TEXT, NETWORK_TEXT],
  };

  for (const fault of FAULTS) {
    test(`meets ${fault.name}: a message, the code kept, and a new try signs in`, async ({ page, request }) => {
      await openApp(page, fault);
      const sent = countRequests(page, 'POST', LOGIN);
      await page.getByRole('button', { name: 'Пропустить' }).click();
      await askForCode(page);
      await page.getByLabel('Код из SMS').fill(SMS_CODE);
      await spoil(request, LOGIN, fault);
      const confirm = page.getByRole('button', { name: 'Продолжить' });
      await pressAndMeet(page, fault, LOGIN, () => confirm.click());

      for (const text of shown[fault.kind]) await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByLabel('Код из SMS')).toHaveValue(SMS_CODE);
      await expect(confirm).toBeEnabled();
      expect(sent()).toBe(1);

      await mend(request);
      if (fault.kind === 'malformed') {
        // The service took the code before its answer was damaged: the same code is refused
        // now, and a new one is asked for once the countdown has run out.
        await confirm.click();
        await expect(page.getByText('Неправильный код')).toBeVisible();
        expect(sent()).toBe(2);
        await page.clock.runFor(61_000);
        // The service's minute between two codes passes with its reset.
        await resetService(request);
        await page.getByRole('button', { name: 'Новый код' }).click();
        await page.getByLabel('Код из SMS').fill(SMS_CODE);
      }
      await confirm.click();
      await mainAppShown(page);
      expect(sent()).toBe(fault.kind === 'malformed' ? 3 : 2);
    });
  }
});

test.describe('the hold request', () => {
  const shown: Record<FaultKind, string> = {
    status: 'Внутренняя ошибка сервера',
    malformed: NO_ANSWER_TEXT,
    drop: NO_ANSWER_TEXT,
    delay: NO_ANSWER_TEXT,
  };

  for (const fault of FAULTS) {
    test(`meets ${fault.name}: a message, the amount kept, and a new try shows the code`, async ({ page, request }) => {
      await openApp(page, fault);
      await signIn(page);
      await page.getByRole('tab', { name: 'Баллы' }).click();
      await page.getByRole('button', { name: 'Списать' }).first().click();
      const field = page.getByLabel('Количество баллов');
      await field.fill('12');
      const sent = countRequests(page, 'POST', HOLD);
      await spoil(request, HOLD, fault);
      const getCode = page.getByRole('button', { name: 'Получить код' });
      await pressAndMeet(page, fault, HOLD, () => getCode.click());

      await expect(page.getByText(shown[fault.kind])).toBeVisible();
      await expect(field).toHaveValue('12');
      await expect(getCode).toBeEnabled();
      expect(sent()).toBe(1);

      await mend(request);
      await getCode.click();
      await expect(page.getByText(/забронированы до/)).toBeVisible();
      await expect(page.getByRole('img', { name: 'QR-код' })).toBeVisible();
      expect(sent()).toBe(2);
    });
  }
});

test.describe('the menu files', () => {
  const TREE = '/api/v1/menu/get_category_tree.json';
  const shown: Record<FaultKind, string> = {
    status: 'Внутренняя ошибка сервера',
    malformed: 'Не удалось прочитать меню ресторана',
    drop: NETWORK_TEXT,
    delay: NETWORK_TEXT,
  };

  for (const fault of FAULTS) {
    test(`meet ${fault.name}: a message with a new try, and the cart as it was`, async ({ page, request }) => {
      await openApp(page, fault);
      await signIn(page);
      await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
      await category(page, 'Салаты').click();
      await addButton(page, 'Цезарь с курицей').click();
      await expect(cartBadge(page, 1)).toBeVisible();
      await backToChains(page, 'Салаты', 'Бизон на Мясницкой');

      const sent = countRequests(page, 'GET', TREE);
      await spoil(request, TREE, fault);
      await pressAndMeet(page, fault, TREE, () => openRestaurant(page, 'Пиццерия «Марио»', 'Марио на Тверской'));

      await expect(page.getByText(shown[fault.kind])).toBeVisible();
      await expect(cartBadge(page, 1)).toBeVisible();
      expect(sent()).toBe(1);

      await mend(request);
      await page.getByRole('button', { name: 'Повторить' }).click();
      await expect(category(page, 'Напитки')).toBeVisible();
      await expect(cartBadge(page, 1)).toBeVisible();
      expect(sent()).toBe(2);
    });
  }
});
