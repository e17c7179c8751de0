/*
 * Runs one set of layout checks in three window sizes by registering the same tests once per entry
 * of WINDOWS. Before a test the service is reset and the guest signed in, so it starts on the
 * chains list. The `sidebarBeside` flag steers the tests: where it is false they press "Меню"
 * before using the sidebar, where it is true one more test is registered. Picture checks share a
 * helper that compares the image's own proportions with the box around it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openRestaurant } from './support/restaurant';
import { resetService, signIn } from './support/service';

/**
 * `sidebarBeside` states the layout expected at that width; nothing measures it beforehand, so a
 * new entry has to state it correctly. The viewport also makes the group's title, and two entries
 * of the same size would give duplicate test titles, which Playwright refuses.
 */
const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, mobile: true, sidebarBeside: false },
  { name: 'tablet', viewport: { width: 768, height: 1024 }, mobile: false, sidebarBeside: false },
  { name: 'desktop', viewport: { width: 1440, height: 900 }, mobile: false, sidebarBeside: true },
] as const;

// Each entry of the sidebar and the page title of the screen it opens.
const ENTRIES = [
  ['Акции', 'Акции — Корван'],
  ['История', 'Баллы — История — Корван'],
  ['Управление баллами', 'Баллы — Рестораны — Корван'],
  ['Личные данные', 'Личные данные — Корван'],
  ['Рестораны', 'Рестораны — Корван'],
] as const;

/**
 * The picture as drawn fills its box, the box standing at the picture's own proportions (no bars
 * beside it), and the box spans the inside of its card.
 */
async function expectFillsWithoutBars(picture: Locator, card: Locator) {
  await expect
    .poll(() =>
      picture.evaluate((image: HTMLImageElement) => {
        const box = (image.parentElement ?? image).getBoundingClientRect();
        // Natural width is 0 until the image has loaded, and stays 0 if it fails. Infinity keeps
        // the poll going, so a broken picture ends as a timeout, not as a pass.
        if (image.naturalWidth === 0) return Number.POSITIVE_INFINITY;
        // The picture's size when fitted whole into the box. An 800×400 picture in a 400×300 box
        // gives a width of min(400, 600) = 400 and a height of min(300, 200) = 200, so 100 px of
        // bars remain; in a 400×200 box nothing remains.
        const drawnWidth = Math.min(box.width, (box.height * image.naturalWidth) / image.naturalHeight);
        const drawnHeight = Math.min(box.height, (box.width * image.naturalHeight) / image.naturalWidth);
        return Math.round(Math.max(box.width - drawnWidth, box.height - drawnHeight));
      }),
    )
    .toBeLessThanOrEqual(1);
  const box = await picture.evaluate((image) => (image.parentElement ?? image).getBoundingClientRect().width);
  const inside = await card.evaluate((element) => {
    const style = getComputedStyle(element);
    // `clientWidth` counts the padding but not the border, so taking both paddings off leaves the
    // content width. It is rounded to whole pixels, hence the tolerance of 1 below.
    return element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  });
  expect(Math.abs(box - inside)).toBeLessThanOrEqual(1);
}

const sidebar = (page: Page) => page.getByRole('navigation', { name: 'Навигация' });
const chainCard = (page: Page) => page.getByRole('button', { name: 'Пиццерия «Марио»', exact: true });

test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

// `window` is the entry here, not the browser's global. Callbacks given to `evaluate` run in the
// page and cannot see it.
for (const window of WINDOWS) {
  test.describe(`${window.viewport.width}×${window.viewport.height}`, () => {
    test.use({ viewport: window.viewport, isMobile: window.mobile, hasTouch: window.mobile });

    test.beforeEach(async ({ request, page }) => {
      await resetService(request);
      await page.goto('/');
      await signIn(page);
      await expect(chainCard(page)).toBeVisible();
    });

    test('every sidebar entry is on screen and opens its screen, sign-out too', async ({ page }) => {
      const openSidebar = async () => {
        if (!window.sidebarBeside) await page.getByRole('button', { name: 'Меню', exact: true }).click();
      };
      for (const [label, title] of ENTRIES) {
        await openSidebar();
        const entry = sidebar(page).getByRole('button', { name: label, exact: true });
        // Checked before the click, because a click scrolls its target into view and would hide
        // that an entry is cut off.
        await expect(entry).toBeInViewport({ ratio: 1 });
        await entry.click();
        await expect(page).toHaveTitle(title);
      }
      await openSidebar();
      const signOut = sidebar(page).getByRole('button', { name: 'Выход из аккаунта' });
      await expect(signOut).toBeInViewport({ ratio: 1 });
      await signOut.click();
      await expect(page.getByText('Вы действительно хотите выйти из аккаунта ?')).toBeVisible();
    });

    test('the page is Russian, names the shown screen and has its landmarks', async ({ page }) => {
      await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
      await expect(page).toHaveTitle('Рестораны — Корван');
      await expect(page.getByRole('banner')).toBeVisible();
      await expect(page.getByRole('main')).toBeVisible();
      if (!window.sidebarBeside) await page.getByRole('button', { name: 'Меню', exact: true }).click();
      await expect(sidebar(page)).toBeInViewport();
      await sidebar(page).getByRole('button', { name: 'Рестораны', exact: true }).click();

      await openRestaurant(page, 'Пиццерия «Марио»', 'Марио на Тверской');
      // The restaurant's header names it by its own title.
      await expect(page).toHaveTitle('Меню — Марио на Тверской — Корван');
    });

    test('chain cards keep a phone-like width, their covers filling them without bars', async ({ page }) => {
      const card = await chainCard(page).boundingBox();
      expect(card).not.toBeNull();
      expect(card!.width).toBeLessThanOrEqual(440);
      expect(card!.width).toBeGreaterThanOrEqual(300);
      await expectFillsWithoutBars(chainCard(page).locator('img').first(), chainCard(page));
    });

    test('promotion covers and programme banners fill their cards without bars, in every list of them', async ({ page }) => {
      // Title and visibility together have to leave one card: Playwright's strict mode fails on
      // two matches, which a hidden list with the same promotion would cause.
      const promoCover = async (title: string) => {
        const card = page.getByTestId(/^promo-card-/).filter({ visible: true }).filter({ hasText: title });
        await expect(card).toBeVisible();
        await expectFillsWithoutBars(card.getByRole('button', { name: `Фото акции: ${title}`, exact: true }).locator('img'), card);
      };
      const openSidebarEntry = async (label: string) => {
        if (!window.sidebarBeside) await page.getByRole('button', { name: 'Меню', exact: true }).click();
        await sidebar(page).getByRole('button', { name: label, exact: true }).click();
      };
      await openSidebarEntry('Управление баллами');
      const programme = page.getByTestId('loyalty-card-1');
      await expect(programme.getByText('Марио Бонус')).toBeVisible();
      // The card's last picture is its banner, under the accounts.
      await expectFillsWithoutBars(programme.locator('img').last(), programme);

      await openSidebarEntry('Акции');
      await promoCover('Вторая пицца в подарок');
      await promoCover('Двойные баллы');

      await openSidebarEntry('Рестораны');
      await chainCard(page).click();
      // The chain and the restaurant both have an "Акции" tab, so the filter keeps to the screen
      // in front.
      const tab = (name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });
      await tab('Акции').click();
      await promoCover('Вторая пицца в подарок');
      await tab('Рестораны').click();
      await page.getByRole('button', { name: /^Марио на Тверской, / }).click();
      await tab('Акции').click();
      await promoCover('Сет «Филадельфия» за 990 ₽');
    });

    test('the menu stands in a centred column of a readable width', async ({ page }) => {
      await openRestaurant(page, 'Пиццерия «Марио»', 'Марио на Тверской');
      const menu = page.getByTestId('category-list');
      await expect(menu).toBeVisible();
      const list = (await menu.boundingBox())!;
      const main = (await page.getByRole('main').boundingBox())!;
      expect(list.width).toBeLessThanOrEqual(Math.min(720, main.width));
      // Up to 720 px the list takes the whole width: 390 in a main area of 390. In a wider area it
      // may be at most 720.
      if (main.width <= 720) expect(list.width).toBe(main.width);
      // Measured from the main area's edge, as a sidebar beside it shifts both. With main at 280
      // and 1160 wide, a list of 720 at 500 leaves 220 on either side.
      const left = list.x - main.x;
      const right = main.x + main.width - (list.x + list.width);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    });

    if (window.sidebarBeside) {
      test('the sidebar stays open beside the chains', async ({ page }) => {
        await expect(sidebar(page)).toBeInViewport({ ratio: 1 });
        const side = await sidebar(page).boundingBox();
        const card = await chainCard(page).boundingBox();
        expect(side!.x + side!.width).toBeLessThanOrEqual(card!.x);
        // The other tests skip pressing "Меню" in this window, which holds as long as the button
        // is absent.
        await expect(page.getByRole('button', { name: 'Меню', exact: true })).toHaveCount(0);
      });
    }
  });
}
