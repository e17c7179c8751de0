/*
 * Walks a guest through the app's screens in a browser and, once something proves that a screen or
 * box is up, runs the named-controls check on it under a label of its own. Two tests first try the
 * checks themselves on hand-made markup whose offenders are known. The others follow a journey:
 * each step leaves the page where the next begins, so boxes are answered in the way that keeps the
 * journey going. The local helpers find controls by role and name, and thus also rely on the names
 * being checked. State changed on the service, such as an emptied last name, is why a reset runs
 * before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNamedControls, findSmallTargets, findUnnamedControls } from './support/accessibility';
import { openRoute } from './support/navigation';
import { addPortionsToCart, openCart, popupBox, pressOrder, serviceRow } from './support/order';
import { DEMO_PHONE, mainAppShown, resetService, signIn } from './support/service';
import { pickLatestTime } from './support/checkout';

// Every route is visited the guest's own way where a control leads there; each visit checks
// that every shown control has a role and a name. The checks are soft: one run lists them all.

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

// The journeys count on seeded data, such as the first name Анна or the +64 points entry, while
// some of them save an empty last name, link a card or start an order.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * A string must equal the whole name, so 'Корзина' does not match 'Корзина, 1'. A regular
 * expression is matched as written, and serves names with a changing tail, such as a restaurant's
 * name followed by a comma and more.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * The role matters as much as the name: 'Акции' and 'Рестораны' are tabs on some screens and
 * buttons in the sidebar.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The header's back: a link in stack headers, a button inside a restaurant's menu. */
async function goBack(page: Page) {
  // The union can match more than one control. The filter drops those not visible, and first()
  // keeps the click from failing when several are left, since a Playwright click demands a single
  // match.
  await button(page, 'Назад').or(page.getByRole('link', { name: 'Назад', exact: true })).filter({ visible: true }).first().click();
}

/**
 * Needs a screen that shows the 'Меню' button and a drawer that is still closed. The item is
 * looked up inside the sidebar because the screen behind may have a button of the same name.
 */
async function openSidebarItem(page: Page, name: string) {
  await button(page, 'Меню').click();
  await page.getByTestId('sidebar').getByRole('button', { name, exact: true }).click();
}

/** Answers a message box by one of its buttons; the box goes away. */
async function answerBox(page: Page, text: string | RegExp, answer: string) {
  // The answer is looked up on the whole page, not inside the box, so its name must belong to one
  // button only while the box is open.
  await button(page, answer).click();
  // Waiting for the text to leave the page keeps the next step from pressing something while the
  // box is still closing.
  await expect(page.getByText(text)).toHaveCount(0);
}

// The fixture gives an id to each control that must be reported. Those without an id must be
// passed over: they are named by aria-label, by an image inside, by a caption, a label or a
// placeholder, or they are out of the tab order, hidden or outside the window.
test('the check reports controls without a role or a name and passes over what is not shown', async ({ page }) => {
  await page.goto('/');
  // The slides are up before the fixture is added, so the check runs on a page that has finished
  // starting.
  await expect(button(page, 'Пропустить')).toBeVisible();
  await page.evaluate(() => {
    const fixture = document.createElement('div');
    fixture.className = 'a11y-fixture';
    // The fixture lies above the app but covers only its own corner. The finder gets the whole
    // page, so the slides around it must have no offenders either for the list below to match.
    fixture.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 9999; background: white';
    // Empty controls still take room, as an icon button does.
    fixture.innerHTML = `
      <style>.a11y-fixture > * { display: block; min-width: 20px; min-height: 20px }</style>
      <div tabindex="0" id="bare">Открыть</div>
      <div role="button" id="empty"></div>
      <div role="button" id="glyph">\ue900</div>
      <div role="tab" id="hidden-label"><span aria-hidden="true">Вкладка</span></div>
      <input id="unlabelled">
      <a href="/x" id="empty-link"></a>
      <div role="button" aria-label="Закрыть">\ue901</div>
      <div role="button"><div role="img" aria-label="Корзина"></div></div>
      <div role="button" aria-labelledby="caption"></div><span id="caption">Подпись</span>
      <label>Имя <input></label>
      <input placeholder="Поиск">
      <div role="heading" tabindex="-1"></div>
      <div role="button" style="display: none"></div>
      <div role="button" style="opacity: 0; width: 40px; height: 40px"></div>
      <div aria-hidden="true"><div role="button">x</div><div tabindex="0"></div></div>
      <div role="button" style="position: fixed; left: 1000px; width: 40px; height: 40px"></div>`;
    document.body.appendChild(fixture);
  });
  const offenders = await findUnnamedControls(page);
  // Each offender becomes its problem and its id: 'no role' with id="bare" gives 'no role bare'.
  // One without an id keeps its whole markup, so an unexpected offender can be recognised in the
  // failure message.
  const ids = offenders.map(({ problem, html }) => `${problem} ${/id="([^"]+)"/.exec(html)?.[1] ?? html}`);
  // The comparison is exact and ordered, following the order of the controls in the fixture. The
  // glyph is reported because its only text is a private-use character, which says nothing when
  // read aloud.
  expect(ids).toEqual(['no role bare', 'no name empty', 'no name glyph', 'no name hidden-label', 'no name unlabelled', 'no name empty-link']);
});

// The fixture pairs each offender with a near miss: 44 px passes where 30 px does not, touching
// edges pass where an overlap does not, and a button inside a pressable row, a link within a
// sentence, and covered or hidden controls are left out.
test('the check reports controls smaller than a finger or lying over another, and passes over what a press cannot reach', async ({ page }) => {
  await page.goto('/');
  await expect(button(page, 'Пропустить')).toBeVisible();
  await page.evaluate(() => {
    const fixture = document.createElement('div');
    fixture.className = 'target-fixture';
    // Unlike the fixture of the test before, this one fills the window, so the slides' own
    // controls lie beneath it where a press cannot reach them.
    fixture.style.cssText = 'position: fixed; inset: 0; z-index: 9999; background: white';
    // Offsets count from the nearest positioned ancestor: the window's corner for most, the row
    // for 'inner'. 'fits' spans 60 to 104 px and 'beside' starts at 104, so they only touch;
    // 'first' ends at 44 and 'over' starts at 30, so they share 14 px.
    const at = (left: number, top: number, size: number) => `position: absolute; left: ${left}px; top: ${top}px; width: ${size}px; height: ${size}px`;
    fixture.innerHTML = `
      <div role="button" aria-label="Мелкая" id="small" style="${at(0, 0, 30)}"></div>
      <div role="button" aria-label="Впору" id="fits" style="${at(60, 0, 44)}"></div>
      <div role="button" aria-label="Рядом" id="beside" style="${at(104, 0, 44)}"></div>
      <div role="button" aria-label="Первая" id="first" style="${at(0, 60, 44)}"></div>
      <div role="button" aria-label="Наезжает" id="over" style="${at(30, 60, 44)}"></div>
      <div role="button" aria-label="Строка" id="row" style="position: absolute; left: 0; top: 120px; width: 300px; height: 60px">
        <div role="button" aria-label="Своя" id="inner" style="${at(240, 8, 44)}"></div>
      </div>
      <p style="position: absolute; left: 0; top: 200px; font-size: 14px">Текст и <a href="/x" id="inline">ссылка</a> в нём.</p>
      <div role="button" aria-label="Под окном" id="under" style="${at(0, 260, 44)}"></div>
      <div role="button" aria-label="Тоже под окном" id="under-too" style="${at(20, 260, 44)}"></div>
      <div style="position: absolute; left: 0; top: 240px; width: 200px; height: 100px; background: gray"></div>
      <div role="button" aria-label="Скрытая" style="${at(200, 260, 20)}; visibility: hidden"></div>`;
    document.body.appendChild(fixture);
  });
  const found = await findSmallTargets(page);
  // An overlap's problem is 'over ' followed by the other control's markup, so the ids are taken
  // from both texts. A size problem is already short and is kept as it is.
  const lines = found.map(({ problem, html }) => {
    const id = (text: string) => /id="([^"]+)"/.exec(text)?.[1] ?? text;
    return problem.startsWith('over ') ? `${id(html)} over ${id(problem)}` : `${id(html)} ${problem}`;
  });
  // An overlapping pair is reported once, under the earlier control: 'first over over' reads as
  // the control 'first' lying against the one with the id 'over'. The pair under the grey box also
  // overlaps, yet is absent because the box covers both.
  expect(lines).toEqual(['small 30×30', 'first over over']);
});

// Two states of the start are held still long enough to check: first by keeping the API's answers
// back, then by failing the request for the guest's own data.
test('the splash screen while the start waits, and after the guest’s own data failed to load', async ({ page }) => {
  // The promise runs its callback at once, so release is already the real resolver when it is
  // called below; the empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  // Set before the page opens, so that the very first API requests are held. The handler stays
  // after the release, but from then on it awaits a promise already resolved.
  await page.route('**/api/v1/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByLabel('Загрузка')).toBeVisible();
  await expectNamedControls(page, 'Splash');
  // From now on requests pass straight through.
  release();

  // Signing in has to come after the release, as its own API requests would otherwise wait for
  // ever.
  await signIn(page);
  // Only reading the guest by number fails: a path ending in /users/7 matches, a longer one such
  // as /users/7/orders does not, and other methods go through. Playwright tries the handler added
  // last first, so this one takes precedence over the holding one.
  await page.route(/\/api\/v1\/users\/\d+\/?$/, (route) =>
    route.request().method() === 'GET' ? route.fulfill({ status: 500, body: '' }) : route.continue(),
  );
  // The reload makes the signed-in app load the guest again, this time against the failing answer.
  await page.reload();
  await expect(button(page, 'Повторить')).toBeVisible();
  await expectNamedControls(page, 'Splash (error)');
});

test('signed out: the slides, the phone and the code steps', async ({ page }) => {
  // The clock must be replaced before the page loads, so that the countdown started later runs on
  // timers the test can move forward.
  await page.clock.install();
  await page.goto('/');
  await expect(button(page, 'Пропустить')).toBeVisible();
  await expectNamedControls(page, 'Study');
  // The first slide was checked above, so three presses of 'Далее' lead through the remaining
  // three.
  for (const title of ['Делайте предзаказ', 'Оплачивайте заказ со своего телефона', 'Копите баллы']) {
    await button(page, 'Далее').click();
    // Being visible is not enough here, since Playwright also calls an element visible when it is
    // scrolled out of the window; this waits until the slide has actually come into view.
    await expect(heading(page, title)).toBeInViewport();
    await expectNamedControls(page, `Study (${title})`);
  }

  await button(page, 'Пропустить').click();
  await expect(page.getByLabel('Номер телефона')).toBeVisible();
  await expectNamedControls(page, 'CheckPhone');

  await page.getByLabel('Номер телефона').fill(DEMO_PHONE);
  await button(page, 'Получить код').click();
  await expect(page.getByLabel('Код из SMS')).toBeVisible();
  await expectNamedControls(page, 'CheckPhone (code)');
  // Once the countdown has run out a new code may be asked for.
  await page.clock.runFor('02:00');
  // '02:00' moves the page's clock by two minutes without waiting for them, so the button is due
  // here as long as the countdown lasts no more than 120 seconds.
  await expect(button(page, 'Новый код')).toBeVisible();
  await expectNamedControls(page, 'CheckPhone (new code)');
});

test('signed in: the drawer, its sections, the history tabs, the profile pages and the sign-out question', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(button(page, 'Пиццерия «Марио»')).toBeVisible();
  await expectNamedControls(page, 'Chains');

  await button(page, 'Меню').click();
  await expect(page.getByTestId('sidebar')).toBeVisible();
  await expectNamedControls(page, 'Sidebar');
  await page.getByTestId('sidebar').getByRole('button', { name: 'Выход из аккаунта' }).click();
  await expect(page.getByText('Вы действительно хотите выйти из аккаунта ?')).toBeVisible();
  await expectNamedControls(page, 'Sidebar (sign-out box)');
  // Answering 'Нет' keeps the guest signed in and the drawer open, which is why the next steps
  // press inside the sidebar without opening it again.
  await answerBox(page, 'Вы действительно хотите выйти из аккаунта ?', 'Нет');
  await page.getByTestId('sidebar').getByRole('button', { name: 'Сменить фото' }).click();
  await expect(page.getByText('Выберите фото')).toBeVisible();
  await expectNamedControls(page, 'Sidebar (photo source box)');
  await answerBox(page, 'Выберите фото', 'Отмена');
  // Pressed directly rather than through openSidebarItem, because the drawer is still open from
  // the boxes above.
  await page.getByTestId('sidebar').getByRole('button', { name: 'Акции', exact: true }).click();
  await expect(heading(page, 'Акции')).toBeVisible();
  await expect(button(page, 'Вторая пицца в подарок')).toBeVisible();
  await expectNamedControls(page, 'ActionsList');

  await openSidebarItem(page, 'История');
  await expect(tab(page, 'Баллы')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, /^Баллы \+64, /)).toBeVisible();
  await expectNamedControls(page, 'PointsHistory');
  await tab(page, 'Заказы').click();
  await expect(tab(page, 'Заказы')).toHaveAttribute('aria-selected', 'true');
  await expectNamedControls(page, 'OrdersHistory');

  await openSidebarItem(page, 'Личные данные');
  // Waiting for the loaded name means that the check, and the save after it, work on a filled form
  // and not on one still empty.
  await expect(page.getByLabel('Имя', { exact: true })).toHaveValue('Анна');
  await expectNamedControls(page, 'PersonalData');
  await button(page, 'Сохранить').click();
  await expect(page.getByText('Данные успешно сохранены')).toBeVisible();
  await expectNamedControls(page, 'PersonalData (saved box)');
  await answerBox(page, 'Данные успешно сохранены', 'OK');

  // No control of the app opens these pages: they are opened by their route names.
  for (const [route, title] of [
    ['Messages', 'Сообщения'],
    ['Offer', 'Договор публичной оферты'],
    ['Terms', 'Соглашение пользователя'],
    ['SetPreferences', 'Мои предпочтения'],
  ] as const) {
    // These pages sit inside the 'Personal' route, so the page wanted is passed as its screen
    // parameter. The 'Меню' button is on show at every turn of the loop.
    await openRoute(button(page, 'Меню'), 'Personal', { screen: route });
    await expect(heading(page, title)).toBeVisible();
    await expectNamedControls(page, route);
  }

  await openSidebarItem(page, 'Управление баллами');
  await expect(tab(page, 'Баллы')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, 'Марио Бонус')).toBeVisible();
  await expectNamedControls(page, 'MyLoyaltiesList');
  await openSidebarItem(page, 'Рестораны');
  await expect(button(page, 'Пиццерия «Марио»')).toBeVisible();
  await mainAppShown(page);
});

test('programmes: the operation codes, spending, the programme tabs, card linking and the profile question', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await tab(page, 'Баллы').click();
  // Cards repeat the same button names, so presses are scoped to one card. The locator is looked
  // up afresh at each use, and so still works after each return to the list.
  const mario = page.getByTestId('loyalty-card-1');
  await expect(mario.getByText('Марио Бонус')).toBeVisible();
  await expectNamedControls(page, 'MyLoyaltiesList');

  await mario.getByRole('button', { name: 'Накопить', exact: true }).click();
  await expect(page.getByRole('img', { name: 'QR-код' })).toBeVisible();
  await expectNamedControls(page, 'CollectPoints');
  await goBack(page);

  // Another card is used because this one offers a discount, while the first offers collecting and
  // spending.
  await page.getByTestId('loyalty-card-4').getByRole('button', { name: 'Получить скидку', exact: true }).click();
  await expect(page.getByRole('img', { name: 'QR-код' })).toBeVisible();
  await expectNamedControls(page, 'Discount');
  await goBack(page);

  await mario.getByRole('button', { name: 'Списать', exact: true }).click();
  await expect(page.getByLabel('Количество баллов')).toBeVisible();
  await expectNamedControls(page, 'SpendPoints');
  // The screen with the code follows only after an amount is given; 12 is what this journey asks
  // to spend.
  await page.getByLabel('Количество баллов').fill('12');
  await button(page, 'Получить код').click();
  await expect(page.getByText(/забронированы до/)).toBeVisible();
  await expectNamedControls(page, 'SpendPointsQR');
  await button(page, 'Закрыть').click();

  // Confirms that closing the code led back to the list, whose screen has the drawer needed next.
  await expect(mario).toBeVisible();
  // Without a last name the guest is asked to complete the profile before spending.
  await openSidebarItem(page, 'Личные данные');
  // This has to follow the spending steps above: once the empty last name is saved, 'Списать'
  // brings up the question instead of the amount screen.
  await page.getByLabel('Фамилия').fill('');
  await button(page, 'Сохранить').click();
  await answerBox(page, 'Данные успешно сохранены', 'OK');
  await openSidebarItem(page, 'Управление баллами');
  await mario.getByRole('button', { name: 'Списать', exact: true }).click();
  const fillProfile = 'Для создания транзакции, недостает данных пользователя: ФИО и дата рождения';
  await expect(page.getByText(fillProfile)).toBeVisible();
  await expectNamedControls(page, 'MyLoyaltiesList (profile box)');
  // 'Позже' closes the question and stays on the list, where the same card is opened next.
  await answerBox(page, fillProfile, 'Позже');

  await mario.getByRole('button', { name: 'Марио Бонус', exact: true }).click();
  await expect(page.getByText('Возвращаем 5% баллами с каждого заказа.')).toBeVisible();
  await expectNamedControls(page, 'LoyaltyTerms');
  await tab(page, 'Рестораны').click();
  await expect(tab(page, 'Рестораны')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Марио на Тверской').first()).toBeVisible();
  await expectNamedControls(page, 'LoyaltyRestaurants');
  await tab(page, 'Отзывы').click();
  await expect(page.getByText('Хотелось бы больше акций для участников.')).toBeVisible();
  await expectNamedControls(page, 'LoyaltyReviewsList');
  await button(page, 'Написать отзыв').click();
  await expect(page.getByLabel('Ваш отзыв')).toBeVisible();
  await expectNamedControls(page, 'LoyaltyCreateReview');

  // No control of the app leads to card linking: it is opened by its route name.
  await openRoute(page.getByLabel('Ваш отзыв'), 'AddCard', { loyaltyID: 1 });
  await expect(page.getByLabel('Номер карты')).toBeVisible();
  await expectNamedControls(page, 'AddCard');
  // Typed key by key, so the field handles each digit as it would a guest's typing; fill would set
  // the whole value in one step.
  await page.getByLabel('Номер карты').pressSequentially('12345678');
  await button(page, 'Отправить').click();
  await expect(page.getByText('В течение 30 минут карта будет доступна')).toBeVisible();
  await expectNamedControls(page, 'AddCard (linked box)');
  // The button's letters are Cyrillic here and Latin in the saved-data box. They look alike, but
  // exact matching tells them apart.
  await answerBox(page, 'В течение 30 минут карта будет доступна', 'ОК');
});

test('a list whose load failed offers to try again', async ({ page, request }) => {
  // The fault is set before the app opens and names only the loyalty path, so the sign-in still
  // works and the list is what fails.
  const spoiled = await request.post('/dev/faults', { data: { path: '/api/v1/loyalty', kind: 'status', status: 500, count: 20 } });
  // A refused request does not throw by itself. Without this line a fault that was not accepted
  // would only show later, as a missing 'Повторить' button.
  expect(spoiled.ok()).toBe(true);
  await page.goto('/');
  await signIn(page);
  await tab(page, 'Баллы').click();
  await expect(button(page, 'Повторить')).toBeVisible();
  await expectNamedControls(page, 'MyLoyaltiesList (error)');
});

test('a chain, its restaurant with menu levels, the modifiers window, a dish, reviews and promotions', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await button(page, 'Пиццерия «Марио»').click();
  await expect(button(page, /^Марио на Тверской, /)).toBeVisible();
  await expectNamedControls(page, 'ChainRestaurants');
  await tab(page, 'Описание').click();
  await expect(page.getByText(/тесто зреет двое суток/)).toBeVisible();
  await expectNamedControls(page, 'ChainDescription');
  await tab(page, 'Акции').click();
  await expect(button(page, 'Вторая пицца в подарок')).toBeVisible();
  await expectNamedControls(page, 'ChainActions');
  // The restaurants are listed under their own tab, so the journey returns there from the
  // promotions before opening one.
  await tab(page, 'Рестораны').click();

  await button(page, /^Марио на Тверской, /).click();
  await expect(button(page, 'Открыть раздел Пицца')).toBeVisible();
  await expectNamedControls(page, 'MenuCategory');
  await button(page, 'Открыть раздел Пицца').click();
  await expect(button(page, 'Открыть раздел Классическая пицца')).toBeVisible();
  await expectNamedControls(page, 'MenuSubCategory');
  await button(page, 'Открыть раздел Классическая пицца').click();
  // Several controls may begin with this name, hence first(). The same locator opens the dish
  // below and later proves the return to the list.
  const margherita = button(page, /^Открыть блюдо Маргарита/).first();
  await expect(margherita).toBeVisible();
  await expectNamedControls(page, 'MenuSubCategory (dishes)');

  // A portion with modifier groups is added through the modifiers window.
  await button(page, /^Добавить в корзину Маргарита/).first().click();
  await expect(button(page, 'Закрыть')).toBeVisible();
  await expectNamedControls(page, 'MenuSubCategory (modifiers window)');
  await button(page, 'Закрыть').click();
  // The window must be gone before the dish behind it is pressed.
  await expect(button(page, 'Закрыть')).toHaveCount(0);

  await margherita.click();
  await expect(heading(page, 'Маргарита')).toBeVisible();
  await expectNamedControls(page, 'Dish');
  await tab(page, 'Добавки').click();
  await expect(page.getByRole('radio', { name: 'Тонкое', exact: true })).toBeVisible();
  await expectNamedControls(page, 'Dish (modifiers)');
  await goBack(page);
  // Waits for the dish list again, since the restaurant's tabs pressed next belong to that screen
  // and not to the dish.
  await expect(margherita).toBeVisible();

  await tab(page, 'Отзывы').click();
  await expect(page.getByText('Нормально.')).toBeVisible();
  await expectNamedControls(page, 'RestaurantReviewsList');
  await button(page, 'Написать отзыв').click();
  await expect(page.getByLabel('Ваш отзыв')).toBeVisible();
  await expectNamedControls(page, 'RestaurantCreateReview');
  await tab(page, 'Акции').click();
  await expect(tab(page, 'Акции')).toHaveAttribute('aria-selected', 'true');
  await expectNamedControls(page, 'RestaurantActions');
});

test('the question before a dish from another restaurant replaces the cart', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await button(page, 'Стейк-хаус «Бизон»').click();
  await button(page, /^Бизон на Мясницкой, /).click();
  await button(page, 'Открыть раздел Салаты').click();
  await button(page, 'Добавить в корзину Цезарь с курицей').click();
  // The number of portions is part of the button's name, so this also proves that the dish went
  // into the cart without a modifiers window.
  await expect(button(page, 'Корзина, 1')).toBeVisible();
  await expect(page.getByLabel('Количество: 1', { exact: true })).toBeVisible();
  await expectNamedControls(page, 'MenuCategory (counter)');

  // Chain, restaurant and category were opened one after another, so three steps back lead to the
  // list of chains.
  for (let step = 0; step < 3; step += 1) await goBack(page);
  await mainAppShown(page);
  await button(page, 'Пиццерия «Марио»').click();
  await button(page, /^Марио на Тверской, /).click();
  await button(page, 'Открыть раздел Напитки').click();
  // The cart still holds the salad of the other restaurant, and that is what brings up the
  // question.
  await button(page, 'Добавить в корзину Вода без газа').click();
  const question = 'Блюда в корзине из другого ресторана будут удалены. Продолжить?';
  await expect(page.getByText(question)).toBeVisible();
  await expectNamedControls(page, 'MenuCategory (other restaurant box)');
  await answerBox(page, question, 'Нет');
});

test('the cart and the order screens', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  // The bare name matches only an empty cart; with one portion inside the button is called
  // 'Корзина, 1'.
  await button(page, 'Корзина').click();
  await expect(heading(page, 'Корзина')).toBeVisible();
  await expectNamedControls(page, 'Cart (empty)');
  await button(page, 'Закрыть').click();

  await addPortionsToCart(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой', [
    { category: 'Салаты', portion: 'Цезарь с курицей', times: 2 },
  ]);
  await openCart(page);
  await expectNamedControls(page, 'Cart');
  await button(page, 'Очистить').click();
  await expect(page.getByText('Очистить корзину?')).toBeVisible();
  await expectNamedControls(page, 'Cart (clear box)');
  // Declining keeps the two portions, which the order below needs.
  await answerBox(page, 'Очистить корзину?', 'Отменить');

  await pressOrder(page);
  await expect(popupBox(page).getByText('ВЫБЕРИТЕ ФОРМАТ ЗАКАЗА')).toBeVisible();
  await expectNamedControls(page, 'Cart (service choice)');
  await serviceRow(page, 'Доставка').click();
  await expect(heading(page, 'Оформление заказа')).toBeVisible();
  // The cart's box with the service choice stays open beneath the checkout, so there can be two
  // popup boxes in the page. Everything in the delivery part is therefore looked up inside the
  // checkout screen.
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByText('УСЛОВИЯ ДОСТАВКИ')).toBeVisible();
  await expectNamedControls(page, 'Checkout (delivery conditions)');
  // The conditions are closed first, as their box lies over the form with the address field.
  await checkout.getByTestId('popup-box').getByRole('button', { name: 'Закрыть', exact: true }).click();
  await checkout.getByRole('textbox', { name: 'Дом, Улица', exact: true }).fill('Мясницкая 9');
  // The word boundary after the 9 accepts house 9 followed by a comma or the end of the name, but
  // not house 90.
  await expect(checkout.getByRole('button', { name: /^ул\. Мясницкая, 9\b/ }).first()).toBeVisible();
  await expectNamedControls(page, 'Checkout (place suggestions)');
  await goBack(page);

  // No new press on the order button is needed: going back from the checkout uncovers the service
  // choice that was left open.
  await serviceRow(page, 'На вынос').click();
  await expect(heading(page, 'Оформление заказа')).toBeVisible();
  await expectNamedControls(page, 'Checkout (take-away)');
  await pickLatestTime(page.getByLabel('Время', { exact: true }));
  await button(page, /^Оплатить /).click();
  // The payment form is a document of its own inside a frame, where locators of the page do not
  // reach, so the field is looked up through the frame's title.
  await expect(page.frameLocator('iframe[title="Оплата"]').getByLabel('Номер карты')).toBeVisible();
  await expectNamedControls(page, 'PaymentWebView');
  await button(page, 'Прервать оплату').click();
  await expect(page.getByText('Вы действительно хотите отменить оплату ?')).toBeVisible();
  await expectNamedControls(page, 'PaymentWebView (abort box)');
  // Aborting the payment leaves the order itself in place, and its banner is what the next step
  // waits for.
  await answerBox(page, 'Вы действительно хотите отменить оплату ?', 'Да');

  const banner = page.getByRole('button', { name: /^Ваш заказ на сумму:/ });
  await expect(banner).toBeVisible();
  await expectNamedControls(page, 'OrderStatusBanner');
  // The thanks screen follows a paid order; no control leads there otherwise.
  await openRoute(page.getByRole('button', { name: /^Корзина(, \d+)?$/ }).first(), 'Cart', { screen: 'CheckoutSuccess' });
  await expect(heading(page, 'СПАСИБО ЗА ВАШ ЗАКАЗ!')).toBeVisible();
  await expectNamedControls(page, 'CheckoutSuccess');
});
