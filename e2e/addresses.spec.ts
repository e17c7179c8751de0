/*
 * Checks that the address bar and the app's screens stay in step: after a reload, in a second
 * page, after a sign-in, for addresses of nothing, and through the browser's own history. The
 * helpers wait for the app to settle, passing the slides when they appear, before an address is
 * compared. The reload and history tests run once per window size, because the sidebar and layout
 * depend on the width. Numbers in the expected addresses, such as chain 9 and restaurant 6, come
 * from the service's seeded data, which is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { category } from './support/restaurant';
import { mainAppShown, resetService, signIn } from './support/service';

const SHOTS = '/work/shots/h19d';
const BIZON = 'Стейк-хаус «Бизон»';
const BIZON_MYASNITSKAYA = 'Бизон на Мясницкой';
const MIMINO = 'Хинкальная «Мимино»';
const FIRST_SLIDE = 'Делайте заказ в ресторане';
const NOT_FOUND = 'Страница не найдена';
const OTHER_GUEST = '+79005550011';

/**
 * Listed flat for reading, then reshaped so that size can go straight to setViewportSize while
 * name goes into the test's title.
 */
const WINDOWS = [
  { name: 'a phone', width: 390, height: 844 },
  { name: 'a tablet', width: 768, height: 1024 },
  { name: 'a desktop', width: 1440, height: 900 },
].map(({ name, width, height }) => ({ name, size: { width, height } }));

/**
 * More than one banner can be in the page at once; the last in document order is taken as the
 * current screen's.
 */
const header = (page: Page) => page.getByRole('banner').last();
const headerBack = (page: Page) =>
  page.getByRole('button', { name: 'Назад', exact: true }).or(page.getByRole('link', { name: 'Назад', exact: true }));
/**
 * The address without its origin but with its query, so that a dish's chosen portion counts in
 * comparisons too.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** A link of the sidebar, which a narrow window keeps in the drawer. */
async function openDrawerLink(page: Page, name: string) {
  // isVisible answers at once without waiting, so the screen must have settled before this is
  // called. Where the window is wide the button is absent and the sidebar's entry is pressed
  // directly.
  const drawer = page.getByRole('button', { name: 'Меню', exact: true });
  if (await drawer.isVisible()) await drawer.click();
  await page.getByRole('button', { name, exact: true }).click();
}

/** After a start through the sign-in screens the next one shows the slides once more, which lead on. */
async function passSlidesIfShown(page: Page) {
  const skip = page.getByRole('button', { name: 'Пропустить' });
  // Waits until either the slides or the app is there; only then does the immediate isVisible
  // below give an answer that can be relied on.
  await expect(skip.or(page.getByRole('main'))).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await mainAppShown(page);
}

/** Reloads the page and expects the same screen: the same address, the same page title. */
async function reloadShowsSameScreen(page: Page, shows: () => Promise<void>) {
  // Both are noted before the reload, so the caller must already be on a settled screen.
  const address = path(page);
  const title = await page.title();
  await page.reload();
  await passSlidesIfShown(page);
  await shows();
  await expect(page).toHaveTitle(title);
  // This comparison does not retry, so it comes last, after the waits for the content and the
  // title. The content check is passed in as a function so that it starts only after the reload.
  expect(path(page)).toBe(address);
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const { name, size } of WINDOWS) {
  test(`in ${name} a reload shows the chain, the category, the dish and the orders again`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    await signIn(page);

    await page.getByRole('button', { name: BIZON, exact: true }).click();
    await expect(page).toHaveURL(/\/chains\/9$/);
    await reloadShowsSameScreen(page, () => expect(header(page).getByText(BIZON)).toBeVisible());

    await page.getByRole('button', { name: new RegExp(`^${BIZON_MYASNITSKAYA}, `) }).click();
    await expect(page).toHaveURL(/\/restaurants\/6\/menu$/);
    await category(page, 'Салаты').click();
    await expect(page).toHaveURL(/\/restaurants\/6\/menu\/\d+$/);
    // Looked up afresh at each use, so the same locator serves before and after the reload.
    const caesar = page.getByRole('button', { name: 'Открыть блюдо Цезарь с курицей' });
    await reloadShowsSameScreen(page, () => expect(caesar).toBeVisible());
    await expect(header(page).getByText('Салаты')).toBeVisible();

    await caesar.click();
    await expect(page).toHaveURL(/\/restaurants\/6\/dishes\/\d+\?portion=\d+$/);
    await reloadShowsSameScreen(page, () => expect(header(page).getByText('Цезарь с курицей')).toBeVisible());
    // The width in the file name keeps the runs of the three windows from overwriting each other's
    // picture.
    await page.screenshot({ path: `${SHOTS}/dish-after-reload-${size.width}.png` });

    // The header's back leads from the dish through the restaurant's menu and its chain to the chains.
    await headerBack(page).click();
    // The header's back goes up a level, to the top of the menu and not to the category the dish
    // was opened from. The browser's back, tested further down, returns to the category.
    await expect(page).toHaveURL(/\/restaurants\/6\/menu$/);
    await expect(category(page, 'Салаты')).toBeVisible();
    await headerBack(page).click();
    await expect(page).toHaveURL(/\/chains\/9$/);
    await expect(header(page).getByText(BIZON)).toBeVisible();
    await headerBack(page).click();
    await expect(page).toHaveURL(/\/chains$/);
    await expect(page.getByRole('button', { name: MIMINO, exact: true })).toBeVisible();

    await openDrawerLink(page, 'История');
    await page.getByRole('tab', { name: 'Заказы' }).click();
    await expect(page).toHaveURL(/\/orders$/);
    await reloadShowsSameScreen(page, () => expect(page.getByRole('tab', { name: 'Заказы', selected: true })).toBeVisible());
  });
}

test('a chain\'s address opened in another page shows the chain, signed in at once, signed out after the sign-in', async ({ page, browser }) => {
  await page.goto('/');
  await signIn(page);
  // A page of the same context shares its stored session, so this one is signed in from the start.
  const other = await page.context().newPage();
  await other.goto('/chains/3');
  await passSlidesIfShown(other);
  await expect(header(other).getByText(MIMINO)).toBeVisible();
  expect(path(other)).toBe('/chains/3');

  // A new context shares nothing with the first, so its guest is signed out and meets the slides;
  // the chain asked for must survive the whole sign-in.
  const stranger = await browser.newContext();
  const fresh = await stranger.newPage();
  await fresh.goto('/chains/3');
  await expect(fresh.getByText(FIRST_SLIDE)).toBeVisible();
  await signIn(fresh, OTHER_GUEST);
  await expect(header(fresh).getByText(MIMINO)).toBeVisible();
  expect(path(fresh)).toBe('/chains/3');
  await fresh.screenshot({ path: `${SHOTS}/chain-after-sign-in.png` });
  // The test opened this context itself, so it also closes it.
  await stranger.close();
});

test.describe('an address of nothing the service has opens the main screen and says so', () => {
  // One address for each kind of miss: an unknown chain, restaurant, category and dish, and a path
  // that fits no screen. Each becomes a test of its own, named after the address.
  for (const address of ['/chains/999', '/restaurants/999/menu', '/restaurants/6/menu/999999', '/restaurants/6/dishes/999999', '/no/such/page']) {
    test(address, async ({ page }) => {
      await page.goto('/');
      await signIn(page);
      await page.goto(address);
      await passSlidesIfShown(page);
      await expect(page.getByText(NOT_FOUND)).toBeVisible();
      await expect(page.getByRole('button', { name: MIMINO, exact: true })).toBeVisible();
      // The wrong address is replaced as well, not just the screen. Compared last, since this
      // check does not wait.
      expect(path(page)).toBe('/chains');
    });
  }
});

for (const { name, size } of WINDOWS) {
  test(`in ${name} the browser's back and forward move between the app's screens and never show the sign-in`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    await signIn(page);
    // Stands for the sign-in screen: its absence after going back shows that the guest was not led
    // there.
    const phoneField = page.getByLabel('Номер телефона');

    await page.getByRole('button', { name: BIZON, exact: true }).click();
    await page.getByRole('button', { name: new RegExp(`^${BIZON_MYASNITSKAYA}, `) }).click();
    await category(page, 'Салаты').click();
    await expect(page).toHaveURL(/\/restaurants\/6\/menu\/\d+$/);

    const caesar = page.getByRole('button', { name: 'Открыть блюдо Цезарь с курицей' });
    await caesar.click();
    await expect(page).toHaveURL(/\/restaurants\/6\/dishes\/\d+\?portion=\d+$/);

    await page.goBack();
    await expect(caesar).toBeVisible();
    await expect(page).toHaveURL(/\/restaurants\/6\/menu\/\d+$/);
    // A category takes the place of the menu's top, in the page's history as well.
    await page.goBack();
    await expect(page).toHaveURL(/\/chains\/9$/);
    await expect(header(page).getByText(BIZON)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/chains$/);
    // Further back lie the sign-in's pages: the screen stays, and so does its address.
    await page.goBack();
    await expect(page).toHaveURL(/\/chains$/);
    await expect(page.getByRole('button', { name: MIMINO, exact: true })).toBeVisible();
    await expect(phoneField).toHaveCount(0);

    await page.goForward();
    await expect(page).toHaveURL(/\/chains\/9$/);
    await expect(header(page).getByText(BIZON)).toBeVisible();
    await page.goForward();
    // One step forward from the chain lands on the category, as the menu's top has no entry of its
    // own in the history.
    await expect(page).toHaveURL(/\/restaurants\/6\/menu\/\d+$/);
    await expect(caesar).toBeVisible();

    // The pages from before a reload are opened in the app again, without a new start.
    await page.reload();
    await passSlidesIfShown(page);
    await expect(caesar).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/chains\/9$/);
    await expect(header(page).getByText(BIZON)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/chains$/);
    await expect(page.getByRole('button', { name: MIMINO, exact: true })).toBeVisible();
    // Repeated after the reload, since the entries left from before it must not bring the sign-in
    // back either.
    await expect(phoneField).toHaveCount(0);
  });
}
