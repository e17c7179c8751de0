/*
 * Measures the contrast of shown texts while walking through the app. The first test checks the
 * measuring itself against a hand-made block of texts with known results; the walks after it are
 * registered once for the light and once for the dark scheme. A walk carries its state along:
 * points put on hold, or an order left unpaid and then paid, are what its later screens show, so
 * its steps cannot be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectReadableTexts, findFaintTexts } from './support/contrast';
import { openRoute } from './support/navigation';
import { keepShot } from './support/shots';
import { addPortionsToCart, openCart, passToCheckout, popupBox, pressOrder } from './support/order';
import { category, openRestaurant } from './support/restaurant';
import { askForCode, mainAppShown, resetService, signIn } from './support/service';
import { pickLatestTime } from './support/checkout';

// The main screens in the states a guest meets them; on each, every shown text must stand out
// from what it stands on (WCAG AA: 4.5 to 1, 3 to 1 for large text), in the light and the dark
// scheme. The checks are soft: one run lists every faint text of every screen.

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * A string has to match the whole name, so "Закрыть" does not take "Закрыть окно"; a pattern
 * brings its own anchors.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Needs the drawer closed and a screen with the "Меню" button in front. The entry is looked up
 * inside the drawer, as the page under it may have a button of the same name.
 */
async function openSidebarItem(page: Page, name: string) {
  await button(page, 'Меню').click();
  await page.getByTestId('sidebar').getByRole('button', { name, exact: true }).click();
}

// The fixture's texts; the page under it is another test's business.
const FIXTURE_TEXTS = new Set([
  'Чёрный на белом',
  'Жёлтый на белом',
  'Жёлтый на тёмном',
  'Белый на синем',
  'Белый на жёлтой дымке',
  'Полупрозрачный',
  'Бледный блок',
  'Крупный золотой',
  'Мелкий золотой',
  'Пустое поле',
  'Скрытый',
  'Недоступная кнопка',
  'Невидимый',
  'Прозрачный',
  'Бесцветный',
  'За краем',
  'На картинке',
]);

test('the check finds faint texts on plain, translucent and faded backgrounds, and passes over what is not read', async ({ page }) => {
  await page.goto('/');
  await expect(button(page, 'Пропустить')).toBeVisible();
  // This function runs in the page, where nothing from the test's own scope is reachable; it
  // builds the block from its own text.
  await page.evaluate(() => {
    const fixture = document.createElement('div');
    // Fixed above the app on opaque white, the block gives its texts a known background whatever
    // the app shows. The 15 px size makes them normal text unless a line sets its own.
    fixture.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 9999; background: #ffffff; font-size: 15px';
    // Readable, faint and unread texts stand side by side. The two golden lines share a colour at
    // 3.92 to 1: bold at 20 px it counts as large and passes the limit of 3, at 15 px it fails
    // 4.5. "За краем" starts 1000 px from the left, so the window has to be narrower than that for
    // it to be off screen.
    fixture.innerHTML = `
      <div style="color: #1f2328">Чёрный на белом</div>
      <div style="color: #FFCF00">Жёлтый на белом</div>
      <div style="color: #FFCF00; background: #1f2328">Жёлтый на тёмном</div>
      <div style="background: #1e6ba0"><span style="color: #ffffff">Белый на синем</span></div>
      <div style="background: rgba(255, 207, 0, 0.9)"><span style="color: #ffffff">Белый на жёлтой дымке</span></div>
      <div style="color: rgba(31, 35, 40, 0.3)">Полупрозрачный</div>
      <div style="opacity: 0.3"><span style="color: #1f2328">Бледный блок</span></div>
      <div style="color: #9e7c1f; font-size: 20px; font-weight: 700">Крупный золотой</div>
      <div style="color: #9e7c1f; font-size: 15px">Мелкий золотой</div>
      <input style="color: #1f2328" placeholder="Пустое поле" class="faint-placeholder">
      <style>.faint-placeholder::placeholder { color: #DADADA }</style>
      <div aria-hidden="true" style="color: #FFCF00">Скрытый</div>
      <div role="button" aria-disabled="true" style="color: #DADADA">Недоступная кнопка</div>
      <div style="display: none; color: #FFCF00">Невидимый</div>
      <div style="opacity: 0"><span style="color: #FFCF00">Прозрачный</span></div>
      <div style="color: rgba(255, 207, 0, 0)">Бесцветный</div>
      <div style="position: fixed; left: 1000px; color: #FFCF00">За краем</div>
      <div style="color: #FFCF00">\ue903</div>
      <div style="background-image: linear-gradient(#000, #000); color: #ffffff">На картинке</div>`;
    document.body.appendChild(fixture);
  });
  // Faint texts of the app itself would be found too and are dropped here.
  const faint = (await findFaintTexts(page)).filter(({ text }) => FIXTURE_TEXTS.has(text));
  // Comparing the whole list fails on an extra text as well as on a missing one. Backgrounds are
  // reported mixed: yellow at 0.9 over white gives green 207 × 0.9 + 25.5 ≈ 212 and blue ≈ 25,
  // hence #ffd419. For faded texts the colour stays the declared one, while the ratio counts the
  // fading: #1f2328 in full would be far above 1.88.
  expect(faint.map(({ text, colour, background, ratio }) => `${text}: ${colour} on ${background} ${ratio}`)).toEqual([
    'Жёлтый на белом: #ffcf00 on #ffffff 1.48',
    'Белый на жёлтой дымке: #ffffff on #ffd419 1.43',
    'Полупрозрачный: #1f2328 on #ffffff 1.88',
    'Бледный блок: #1f2328 on #ffffff 1.88',
    'Мелкий золотой: #9e7c1f on #ffffff 3.92',
    'Пустое поле: #dadada on #ffffff 1.4',
  ]);
});

// The same screens in both of the system's schemes.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    // Emulates the system's preference, which a page can read through `prefers-color-scheme`.
    test.use({ colorScheme });

    // Each dark screen is kept as a picture too, to look at after the run.
    const expectReadable = async (page: Page, route: string) => {
      await expectReadableTexts(page, route);
      // Runs of characters other than Latin or Cyrillic letters, digits and underscores become one
      // hyphen: "CheckPhone (code)" is kept as "dark-CheckPhone-code-". The ё is listed because it
      // lies outside а-я.
      if (colorScheme === 'dark') await keepShot(page, `dark-${route.replace(/[^\wа-яё]+/gi, '-')}`);
    };

    test('signed out: the slides, the phone step with its refusal, the code step and "Новый код"', async ({ page }) => {
      // Installed before the page loads, so that the app's timers run on the clock moved below.
      await page.clock.install();
      await page.goto('/');
      await expect(button(page, 'Пропустить')).toBeVisible();
      await expectReadable(page, 'Study');
      // The slides share one look: the first and the next are enough.
      await button(page, 'Далее').click();
      // The heading may be in the page while its slide is still off to the side, so being visible
      // would not be enough.
      await expect(page.getByRole('heading', { name: 'Делайте предзаказ', exact: true })).toBeInViewport();
      await expectReadable(page, 'Study (Делайте предзаказ)');

      await button(page, 'Пропустить').click();
      await expect(page.getByLabel('Номер телефона')).toBeVisible();
      await expectReadable(page, 'CheckPhone');
      await askForCode(page);
      await expectReadable(page, 'CheckPhone (code)');
      // Two minutes of page time pass at once, which ends the wait for a new code.
      await page.clock.runFor('02:00');
      await expect(button(page, 'Новый код')).toBeVisible();
      await expectReadable(page, 'CheckPhone (new code)');

      // The clock was moved in the browser alone. For the service less than a minute has passed
      // since the first code, so it refuses the second request; the walk up to here has to stay
      // within that minute.
      await page.getByText('Ошиблись при наборе номера телефона?').click();
      await button(page, 'Получить код').click();
      await expect(page.getByText('Отправка сообщения на один номер, возможна не чаще раза в минуту')).toBeVisible();
      await expectReadable(page, 'CheckPhone (refused)');
    });

    test('signed in: the chains, the drawer, the programmes with their balances, card linking, the histories and the profile', async ({
      page,
      request,
    }) => {
      await page.goto('/');
      await signIn(page);
      await expect(button(page, 'Пиццерия «Марио»')).toBeVisible();
      await expectReadable(page, 'Chains');
      await button(page, 'Корзина').click();
      await expect(page.getByText('КОРЗИНА ПУСТА')).toBeVisible();
      await expectReadable(page, 'Cart (empty)');
      await button(page, 'Закрыть').click();

      await button(page, 'Меню').click();
      await expect(page.getByTestId('sidebar')).toBeVisible();
      await expectReadable(page, 'Sidebar');
      await page.getByTestId('sidebar').getByRole('button', { name: 'Выход из аккаунта' }).click();
      await expect(page.getByText('Вы действительно хотите выйти из аккаунта ?')).toBeVisible();
      await expectReadable(page, 'Sidebar (sign-out box)');
      // Refusing keeps the session for the rest of the walk and leaves the drawer open, which is
      // why the next entry is pressed without "Меню".
      await button(page, 'Нет').click();
      await expect(page.getByText('Вы действительно хотите выйти из аккаунта ?')).toHaveCount(0);
      await page.getByTestId('sidebar').getByRole('button', { name: 'Акции', exact: true }).click();
      await expect(button(page, 'Вторая пицца в подарок')).toBeVisible();
      await expectReadable(page, 'ActionsList');

      await openSidebarItem(page, 'Управление баллами');
      // A gold balance (points) and a green one (a discount).
      await expect(page.getByTestId('loyalty-card-1').getByText('Марио Бонус')).toBeVisible();
      await expect(page.getByTestId('loyalty-card-4')).toBeVisible();
      await expectReadable(page, 'MyLoyaltiesList');
      await page.getByTestId('loyalty-card-1').getByRole('button', { name: 'Списать', exact: true }).click();
      // Set before the press: the next hold request is answered with 500, and the one after it
      // goes through.
      const spoiled = await request.post('/dev/faults', { data: { path: '/api/v1/loyalty/hold/', kind: 'status', status: 500 } });
      // Without this check a fault that was not accepted would show up as a missing error text
      // further down.
      expect(spoiled.ok()).toBe(true);
      await page.getByLabel('Количество баллов').fill('12');
      await button(page, 'Получить код').click();
      await expect(page.getByText('Внутренняя ошибка сервера')).toBeVisible();
      await expectReadable(page, 'SpendPoints (refused)');
      // The second try passes: the hold's code with its amount and time.
      await button(page, 'Получить код').click();
      await expect(page.getByText(/забронированы до/)).toBeVisible();
      await expectReadable(page, 'SpendPointsQR');

      await openRoute(page.getByLabel('Количество баллов'), 'AddCard', { loyaltyID: 1 });
      await page.getByLabel('Номер карты').pressSequentially('12345678');
      await button(page, 'Отправить').click();
      await expect(page.getByText('В течение 30 минут карта будет доступна')).toBeVisible();
      await expectReadable(page, 'AddCard (linked)');
      await button(page, 'ОК').click();
      // The sidebar is opened next, and its button belongs to the main screen.
      await mainAppShown(page);

      await openSidebarItem(page, 'История');
      await expect(button(page, /^Баллы \+64, /)).toBeVisible();
      await expectReadable(page, 'PointsHistory');
      await tab(page, 'Заказы').click();
      const composition = button(page, 'Состав заказа').first();
      await expect(composition).toBeVisible();
      await composition.click();
      // The composition is measured once unfolded, so its lines are among the texts.
      await expect(composition).toHaveAttribute('aria-expanded', 'true');
      await expectReadable(page, 'OrdersHistory');

      await openSidebarItem(page, 'Личные данные');
      // The loaded name shows that the profile has arrived; before that, empty fields could be
      // measured.
      await expect(page.getByLabel('Имя', { exact: true })).toHaveValue('Анна');
      await expectReadable(page, 'PersonalData');
      await button(page, 'Сохранить').click();
      await expect(page.getByText('Данные успешно сохранены')).toBeVisible();
      await expectReadable(page, 'PersonalData (saved box)');
      await button(page, 'OK').click();

      await openSidebarItem(page, 'Управление баллами');
      await page.getByTestId('loyalty-card-1').getByRole('button', { name: 'Марио Бонус', exact: true }).click();
      await expect(page.getByText('Возвращаем 5% баллами с каждого заказа.')).toBeVisible();
      await expectReadable(page, 'LoyaltyTerms');
      await tab(page, 'Отзывы').click();
      await expect(page.getByText('Хотелось бы больше акций для участников.')).toBeVisible();
      await expectReadable(page, 'LoyaltyReviewsList');

    });

    test('ordering: a restaurant, its menu and a dish, the cart, the service choice, the checkout, the bank page, the banner and the thanks', async ({
      page,
    }) => {
      await page.goto('/');
      await signIn(page);
      await button(page, 'Стейк-хаус «Бизон»').click();
      await expect(button(page, /^Бизон на Мясницкой, /)).toBeVisible();
      await expectReadable(page, 'ChainRestaurants');
      await tab(page, 'Описание').click();
      await expectReadable(page, 'ChainDescription');
      await tab(page, 'Рестораны').click();
      await button(page, /^Бизон на Мясницкой, /).click();
      await expect(button(page, 'Открыть раздел Салаты')).toBeVisible();
      await expectReadable(page, 'MenuCategory');
      await tab(page, 'Отзывы').click();
      await expect(button(page, 'Написать отзыв')).toBeVisible();
      await expectReadable(page, 'RestaurantReviewsList');
      // From the restaurant to its chain, then from the chain to the main screen, where
      // `addPortionsToCart` starts looking for the chain.
      for (let step = 0; step < 2; step += 1) await page.getByRole('link', { name: 'Назад', exact: true }).click();
      await mainAppShown(page);

      // One salad of 590: below the lowest delivery sum, so the delivery row is greyed out.
      await addPortionsToCart(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой', [{ category: 'Салаты', portion: 'Цезарь с курицей' }]);
      await expect(page.getByLabel('Количество: 1', { exact: true })).toBeVisible();
      await expectReadable(page, 'MenuCategory (dishes)');
      await button(page, /^Открыть блюдо Цезарь с курицей/).click();
      await expectReadable(page, 'Dish');

      await openCart(page);
      await expectReadable(page, 'Cart');
      await pressOrder(page);
      await expect(popupBox(page).getByText('ВЫБЕРИТЕ ФОРМАТ ЗАКАЗА')).toBeVisible();
      await expectReadable(page, 'Cart (service choice)');
      await page.getByRole('radio', { name: 'На вынос', exact: true }).click();
      const checkout = page.getByTestId('checkout-screen');
      await expect(page.getByRole('heading', { name: 'Оформление заказа', exact: true })).toBeVisible();
      await expectReadable(page, 'Checkout');
      // Payment stays disabled on a take-away order until a time is picked.
      await pickLatestTime(checkout.getByLabel('Время', { exact: true }));
      await button(page, /^Оплатить /).click();
      // Resolved anew at each use, so the same locator serves the second visit to the bank page
      // too.
      const bank = page.frameLocator('iframe[title="Оплата"]');
      await expect(bank.getByLabel('Номер карты')).toBeVisible();
      await expectReadable(page, 'PaymentWebView');

      // Left unpaid, the order's banner waits over the menu and leads back to the bank page.
      await button(page, 'Прервать оплату').click();
      await button(page, 'Да').click();
      // Found by the beginning of its label, which stays the same; the ending turns from waiting
      // to paid and is what the steps below check.
      const banner = page.getByLabel(/^Ваш заказ на сумму:/);
      await expect(banner).toHaveAccessibleName(/ждет подтверждения$/);
      await expectReadable(page, 'MenuCategory with the unpaid order’s banner');
      await page.getByRole('button', { name: /^Ваш заказ на сумму:/ }).click();

      await bank.getByLabel('Номер карты').fill('4242 4242 4242 4242');
      await bank.getByRole('button', { name: /^Оплатить/ }).click();
      await expect(page.getByText('Спасибо за Ваш заказ!')).toBeVisible();
      await expect(banner).toHaveAccessibleName(/успешно оплачен$/);
      await expectReadable(page, 'CheckoutSuccess with the paid order’s banner');
    });

    test('a dish with modifiers: the modifiers window and the dish’s "Добавки"', async ({ page }) => {
      await page.goto('/');
      await signIn(page);
      await openRestaurant(page, 'Пиццерия «Марио»', 'Марио на Тверской');
      await category(page, 'Пицца').click();
      await category(page, 'Классическая пицца').click();
      // For a dish with modifiers this press opens their window first. More than one button may
      // begin with this name, hence the first.
      await button(page, /^Добавить в корзину Маргарита/).first().click();
      await expect(button(page, 'Закрыть')).toBeVisible();
      await expectReadable(page, 'MenuSubCategory (modifiers window)');
      await button(page, 'Закрыть').click();
      // The window has to be gone before the dish under it can be opened.
      await expect(button(page, 'Закрыть')).toHaveCount(0);

      await button(page, /^Открыть блюдо Маргарита/).first().click();
      await tab(page, 'Добавки').click();
      await expect(page.getByRole('radio', { name: 'Тонкое', exact: true })).toBeVisible();
      await expectReadable(page, 'Dish (modifiers)');
    });

    test('delivery: the conditions box, and an address outside the zones with "Позвонить"', async ({ page }) => {
      await page.goto('/');
      await signIn(page);
      // Two salads make 590 + 610 = 1200, above the lowest delivery sum of 1000; with one, the
      // delivery row could not be chosen.
      await addPortionsToCart(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой', [
        { category: 'Салаты', portion: 'Цезарь с курицей' },
        { category: 'Салаты', portion: 'Салат с тунцом' },
      ]);
      await openCart(page);
      await passToCheckout(page, 'Доставка');
      const checkout = page.getByTestId('checkout-screen');
      // Looked up inside the checkout, as the cart with its service choice stays in the page under
      // it.
      const box = checkout.getByTestId('popup-box');
      await expect(box.getByText('УСЛОВИЯ ДОСТАВКИ')).toBeVisible();
      await expectReadable(page, 'Checkout (delivery conditions)');
      await box.getByRole('button', { name: 'Закрыть', exact: true }).click();
      await expect(box).toHaveCount(0);

      await checkout.getByRole('textbox', { name: 'Дом, Улица', exact: true }).fill('Дубравная 34');
      // The suggestions are measured while open, so the address is not chosen yet.
      await expect(checkout.getByRole('button', { name: /^ул\. Дубравная, 34\b/ }).first()).toBeVisible();
      await expectReadable(page, 'Checkout (place suggestions)');
      await checkout.getByRole('button', { name: /^ул\. Дубравная, 34\b/ }).first().click();
      // This button marks the box for an address outside the zones; the conditions box shown
      // earlier has been closed.
      await expect(box.getByRole('button', { name: 'Позвонить', exact: true })).toBeVisible();
      await expectReadable(page, 'Checkout (outside the zones)');
    });
  });
}
