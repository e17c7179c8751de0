import { expect, test, type Locator, type Page } from '@playwright/test';

import { RENDER_COUNTER } from '../bench/support/probes';
import { controlLayoutReports } from './support/layout';
import { addButton, backToChains, cartBadge, category, openRestaurant } from './support/restaurant';
import { storedKeys, storedText, storedValue } from './support/storage';
import { keepShot } from './support/shots';
import { mainAppShown, receivedCount, receivedTotal, resetService, signIn } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

const NO_MENU = 'Меню для данного ресторана пока не доступно';
const OTHER_RESTAURANT = 'Блюда в корзине из другого ресторана будут удалены. Продолжить?';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
});

const storedCartQuantities = async (page: Page) =>
  ((await storedValue(page, '@Korvan/Cart')) as { items?: { quantity: number }[] } | undefined)?.items?.map(
    (entry) => entry.quantity,
  ) ?? [];


test('a restaurant opens on its menu; a portion without modifiers is added at once and its counter shows 1', async ({ page }) => {
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await expect(page.getByRole('tab', { name: 'Меню' })).toHaveAttribute('aria-selected', 'true');
  await category(page, 'Салаты').click();
  await addButton(page, 'Цезарь с курицей').click();
  await expect(page.getByLabel('Количество: 1', { exact: true })).toBeVisible();
  await expect(cartBadge(page, 1)).toBeVisible();

  await page.getByRole('button', { name: 'Больше' }).click();
  await expect(page.getByLabel('Количество: 2', { exact: true })).toBeVisible();
  await expect(cartBadge(page, 2)).toBeVisible();
});

test('a dish with modifier groups: one choice in a radio group, the last two in a group of two; "В корзину" adds up', async ({ page }) => {
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Салаты').click();
  await addButton(page, 'Цезарь с курицей').click();
  await expect(cartBadge(page, 1)).toBeVisible();
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await category(page, 'Стейки').click();
  await page.getByRole('button', { name: 'Открыть блюдо Рибай 300 г' }).click();

  await expect(page.getByRole('heading', { name: 'Рибай', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Добавки' }).click();
  const doneness = (name: string) => page.getByRole('radio', { name, exact: true });
  await doneness('Rare').click();
  await doneness('Medium').click();
  await expect(doneness('Medium')).toBeChecked();
  await expect(doneness('Rare')).not.toBeChecked();
  const side = (name: string) => page.getByRole('checkbox', { name, exact: true });
  for (const name of ['Картофель по-деревенски', 'Овощи гриль', 'Пюре']) await side(name).click();
  await expect(side('Картофель по-деревенски')).not.toBeChecked();
  await expect(side('Овощи гриль')).toBeChecked();
  await expect(side('Пюре')).toBeChecked();

  const count = (quantity: number) => page.getByLabel(`Количество: ${quantity}`, { exact: true }).filter({ visible: true });
  await page.getByRole('button', { name: 'Больше' }).filter({ visible: true }).click();
  await expect(count(2)).toBeVisible();
  await page.getByRole('button', { name: 'В корзину' }).click();
  await expect(count(1)).toBeVisible();
  await expect(cartBadge(page, 3)).toBeVisible();
});

/** A finger put down on the middle of a row; it moves sideways in ten steps, and is lifted. */
async function fingerOn(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  let at = 0;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  return {
    moveTo: async (dx: number) => {
      const from = at;
      for (let step = 1; step <= 10; step += 1) {
        at = from + ((dx - from) * step) / 10;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x + at, y: start.y }] });
      }
    },
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** Slides a row sideways with a finger, by `dx` (negative: to the left). */
async function slide(page: Page, row: Locator, dx: number) {
  const finger = await fingerOn(page, row);
  await finger.moveTo(dx);
  await finger.lift();
}

/** The count of the one counter a slid row uncovers; the covered rows' counters are hidden from assistive tools. */
const openCount = (page: Page, count: number) =>
  page.locator(`xpath=//*[@aria-label="Количество: ${count}"][not(ancestor::*[@aria-hidden="true"])]`);

/** Slides a row sideways with the mouse held down, in ten steps. */
async function slideByMouse(page: Page, row: Locator, dx: number) {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(start.x + (dx * step) / 10, start.y);
  await page.mouse.up();
}

for (const { by, slideRow } of [
  { by: 'a finger', slideRow: slide },
  { by: 'the mouse', slideRow: slideByMouse },
]) {
  test(`a row slid to the left by ${by} uncovers its counter; slid to the right it stays, and neither opens the dish`, async ({ page }) => {
    await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
    await category(page, 'Салаты').click();
    const row = page.getByRole('button', { name: 'Открыть блюдо Цезарь с курицей' });
    const left = async () => (await row.boundingBox())?.x ?? Number.NaN;
    const restingAt = await left();
    // The counter's buttons are out of reach while the row covers them.
    const more = page.getByRole('button', { name: 'Больше' });

    await slideRow(page, row, 200);
    await expect(row).toBeVisible();
    await expect(more).toHaveCount(0);
    expect(await left()).toBe(restingAt);

    await slideRow(page, row, -200);
    await expect(more).toBeVisible();
    await expect.poll(left).toBeCloseTo(restingAt - 140, 0);
    await expect(openCount(page, 0)).toBeVisible();
    await more.click();
    await expect(openCount(page, 1)).toBeVisible();
    await expect(cartBadge(page, 1)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Цезарь с курицей' })).toHaveCount(0);
  });
}

// The drinks of Марио на Тверской: the water's one portion first, then the lemonade's three.
const rowOf = (page: Page, dish: string) => page.getByRole('button', { name: new RegExp(`^Открыть блюдо ${dish}`) }).first();
const addTo = (page: Page, dish: string) => page.getByRole('button', { name: new RegExp(`^Добавить в корзину ${dish}`) }).first();
const leftOf = async (row: Locator) => (await row.boundingBox())?.x ?? Number.NaN;

async function openDrinks(page: Page) {
  await openRestaurant(page, 'Пиццерия «Марио»', 'Марио на Тверской');
  await category(page, 'Напитки').click();
  await expect(rowOf(page, 'Вода без газа')).toBeVisible();
}

/** Each text of the row, where it begins and ends on screen. */
const textsOf = (row: Locator) =>
  row.locator('[dir="auto"]').evaluateAll((texts) =>
    texts.map((text) => {
      const { left, right } = text.getBoundingClientRect();
      return { text: text.textContent, left: Math.round(left), right: Math.round(right) };
    }),
  );

/** The texts that the screen's left edge or the uncovered counter cuts into. */
async function cutTexts(page: Page, row: Locator) {
  const counter = page.getByRole('button', { name: 'Меньше' }).filter({ visible: true });
  const counterLeft = (await counter.count()) === 1 ? ((await counter.boundingBox())?.x ?? Infinity) : Infinity;
  return (await textsOf(row)).filter(({ left, right }) => left < 0 || right > counterLeft);
}

const ROW_CLOSERS: { way: string; viewport?: { width: number; height: number }; act: (page: Page) => Promise<void> }[] = [
  {
    way: 'another row is pressed',
    act: async (page) => {
      await addTo(page, 'Лимонад домашний').click();
      await expect(cartBadge(page, 2)).toBeVisible();
    },
  },
  { way: 'another row begins to slide', act: (page) => slide(page, rowOf(page, 'Лимонад домашний'), -200) },
  {
    way: 'the list scrolls',
    // A phone on which the four drinks do not fit.
    viewport: { width: 390, height: 520 },
    act: async (page) => {
      const list = await page.getByTestId('dish-list').boundingBox();
      if (!list) throw new Error('The list is not on screen');
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 100);
    },
  },
  {
    way: 'the guest opens the reviews and comes back',
    act: async (page) => {
      await page.getByRole('tab', { name: 'Отзывы' }).click();
      await expect(page.getByRole('tab', { name: 'Отзывы' })).toHaveAttribute('aria-selected', 'true');
      await page.getByRole('tab', { name: 'Меню' }).click();
      await expect(rowOf(page, 'Вода без газа')).toBeVisible();
    },
  },
];

for (const { way, viewport, act } of ROW_CLOSERS) {
  test(`the row a quick add slid open closes when ${way}`, async ({ page }) => {
    if (viewport) await page.setViewportSize(viewport);
    await openDrinks(page);
    const water = rowOf(page, 'Вода без газа');
    const restingAt = await leftOf(water);
    await addTo(page, 'Вода без газа').click();
    await expect(cartBadge(page, 1)).toBeVisible();
    await expect.poll(() => leftOf(water)).toBeCloseTo(restingAt - 140, 0);

    await act(page);
    await expect.poll(() => leftOf(water)).toBeCloseTo(restingAt, 0);
    await expect(openCount(page, 1).filter({ visible: true })).toHaveCount(way === 'another row is pressed' ? 1 : 0);
  });
}

type Renders = { on: boolean; components: number; rows: Set<string> };

/** From now on, the dish rows (by their "Открыть блюдо" names) that React draws a component of. */
const countRowRenders = (page: Page) =>
  page.evaluate(() => {
    const renders = (window as unknown as { renders: Renders }).renders;
    Object.assign(renders, { on: true, components: 0, rows: new Set() });
  });
const rowsRendered = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { renders: Renders }).renders.rows].sort());

/** Resolves after the page has drawn `frames` more frames: what React was left to do is done by then. */
const framesDrawn = (page: Page, frames = 3) =>
  page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    frames,
  );

test('a row slid open shuts, drawing nothing, when another is added by the keyboard; the add sends nothing and Tab reaches its counter', async ({
  page,
  request,
}) => {
  await page.addInitScript(RENDER_COUNTER('[aria-label^="Открыть блюдо "]'));
  await reload(page);
  await openDrinks(page);
  const water = rowOf(page, 'Вода без газа');
  const lemonade = rowOf(page, 'Лимонад домашний');
  const restingAt = await leftOf(water);
  await slideByMouse(page, water, -200);
  await expect(openCount(page, 0)).toBeVisible();
  await expect.poll(() => leftOf(water)).toBeCloseTo(restingAt - 140, 0);
  await expect(page.getByRole('heading', { name: 'Вода без газа' })).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  const received = await receivedTotal(request);

  await countRowRenders(page);
  const add = addTo(page, 'Лимонад домашний');
  const lemonadeName = await lemonade.getAttribute('aria-label');
  await add.focus();
  await page.keyboard.press('Enter');
  await expect(cartBadge(page, 1)).toBeVisible();
  await expect.poll(() => leftOf(lemonade)).toBeCloseTo(restingAt - 140, 0);
  await expect.poll(() => leftOf(water)).toBeCloseTo(restingAt, 0);
  await expect(openCount(page, 1)).toBeVisible();
  await framesDrawn(page);
  // Only the added row draws (for its count); the water's row slid shut by its elements alone.
  expect(await rowsRendered(page)).toEqual([lemonadeName]);

  // From the add button the next stop is the counter its row uncovered, and it counts on.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Меньше' }).filter({ visible: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(add).toBeFocused();

  // A portion goes into the cart on this side alone: one, and not a request to the service.
  await expect.poll(() => storedCartQuantities(page)).toEqual([1]);
  await page.waitForLoadState('networkidle');
  expect(await receivedTotal(request)).toBe(received);
  await keepShot(page, 'menu-row-open-by-keyboard');
});

test('a row shows its texts whole while it slides open and once open, beside its counter', async ({ page }) => {
  await openDrinks(page);
  const lemonade = rowOf(page, 'Лимонад домашний');
  const finger = await fingerOn(page, lemonade);
  for (const dx of [-60, -110, -140]) {
    await finger.moveTo(dx);
    await expect.poll(() => cutTexts(page, lemonade), `slid by ${dx}`).toEqual([]);
  }
  await finger.lift();
  await expect(openCount(page, 0)).toBeVisible();
  await expect.poll(() => cutTexts(page, lemonade)).toEqual([]);

  await addTo(page, 'Вода без газа').click();
  await expect(openCount(page, 1)).toBeVisible();
  const water = rowOf(page, 'Вода без газа');
  await expect.poll(() => cutTexts(page, water)).toEqual([]);
  // Not a check of nothing: the name, the size and the price are there.
  expect((await textsOf(water)).length).toBeGreaterThanOrEqual(3);
  await keepShot(page, 'menu-row-open');
});

// A busy machine tells the page the sizes of what it has just drawn only some time later; a
// guest's first press on a list just drawn may come before. It must count all the same.
for (const { press, outcome, shown } of [
  {
    press: 'an add button',
    outcome: 'puts the portion into the cart',
    shown: async (page: Page) => {
      await expect(cartBadge(page, 1)).toBeVisible();
      await expect.poll(() => storedCartQuantities(page)).toEqual([1]);
    },
  },
  {
    press: 'a row',
    outcome: 'opens the dish',
    shown: (page: Page) => expect(page.getByRole('heading', { name: 'Вода без газа', exact: true }).first()).toBeVisible(),
  },
]) {
  test(`the first press on ${press} drawn before its size is known ${outcome}`, async ({ page }) => {
    const layout = await controlLayoutReports(page);
    await reload(page);
    await openRestaurant(page, 'Пиццерия «Марио»', 'Марио на Тверской');
    await expect(category(page, 'Напитки')).toBeVisible();
    await layout.hold();
    await category(page, 'Напитки').click();
    await (press === 'a row' ? rowOf(page, 'Вода без газа') : addTo(page, 'Вода без газа')).click();
    await layout.release();
    await shown(page);
  });
}

test('adding from another restaurant asks first, and "Да" replaces the cart', async ({ page }) => {
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Салаты').click();
  await addButton(page, 'Цезарь с курицей').click();
  await addButton(page, 'Цезарь с курицей').click();
  await expect(cartBadge(page, 2)).toBeVisible();

  await backToChains(page, 'Салаты', 'Бизон на Мясницкой');
  await openRestaurant(page, 'Пиццерия «Марио»', 'Марио на Тверской');
  await category(page, 'Напитки').click();
  await addButton(page, 'Вода без газа').click();
  await expect(page.getByText(OTHER_RESTAURANT)).toBeVisible();
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await expect(cartBadge(page, 1)).toBeVisible();
  await expect(page.getByLabel('Количество: 1', { exact: true })).toBeVisible();
  await expect.poll(() => storedCartQuantities(page)).toEqual([1]);
});

test('a restaurant without a menu says so', async ({ page }) => {
  await openRestaurant(page, 'Пиццерия «Марио»', 'Марио Экспресс');
  await expect(page.getByText(NO_MENU)).toBeVisible();
});

/** Reloads the app; after a sign-in through the screens the next start shows the onboarding once. */
async function reload(page: Page) {
  await page.reload();
  const skip = page.getByRole('button', { name: 'Пропустить' });
  await expect(skip.or(page.getByRole('main'))).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await mainAppShown(page);
}

test('after a reload the cart and the menu are still there', async ({ page }) => {
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Салаты').click();
  await addButton(page, 'Цезарь с курицей').click();
  await expect(cartBadge(page, 1)).toBeVisible();
  await expect.poll(() => storedCartQuantities(page)).toEqual([1]);

  // The reload shows the category it was on.
  await reload(page);
  await expect(cartBadge(page, 1)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Открыть блюдо Цезарь с курицей' })).toBeVisible();

  // The first start after a sign-in drops the menus stored before it, once; from now on the
  // stored menu itself is shown, with the service's menu files out of reach.
  await expect.poll(async () => (await storedKeys(page)).some((key) => /Menu\W+6$/.test(key))).toBe(true);
  await page.route('**/api/v1/menu/**', (route) => route.abort());
  await reload(page);
  await expect(cartBadge(page, 1)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Открыть блюдо Цезарь с курицей' })).toBeVisible();
});

test('a start opens the stored fresh menu with no request for it, and leaves the stored copy as it was', async ({ page, request }) => {
  const menuFileRequests = () => receivedCount(request, 'GET', '/api/v1/menu/get_category_tree.json');
  const caesar = page.getByRole('button', { name: 'Открыть блюдо Цезарь с курицей' });
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Салаты').click();
  await expect(caesar).toBeVisible();
  // The first start after a sign-in drops the menus stored before it, once: the menu comes again.
  await reload(page);
  await expect(caesar).toBeVisible();
  await expect.poll(async () => (await storedKeys(page)).some((key) => /Menu\W+6$/.test(key))).toBe(true);
  const stored = await storedText(page, '@Korvan/Menu/6');
  const fetched = await menuFileRequests();
  expect(fetched).toBe(2);

  // The reload opens the category it was on from the stored menu.
  await reload(page);
  await expect(caesar).toBeVisible();
  await keepShot(page, 'stored-menu-after-start');
  expect(await menuFileRequests()).toBe(fetched);
  expect(await storedText(page, '@Korvan/Menu/6')).toBe(stored);
});
