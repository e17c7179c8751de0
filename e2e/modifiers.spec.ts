/*
 * Drives the restaurant app in a browser to check that a pizza cannot be ordered without a crust
 * and that crust and topping prices carry through unchanged. Each test starts from a reset service
 * and a signed-in guest, then reaches a menu through the shared openers. The first test takes two
 * differently built pizzas from the dish screen to a paid order, comparing the screen's sums with
 * the service's. The second adds a pizza from the modifiers window, and the third checks that a
 * zero counter leaves the cart empty.
 */
import { expect, test, type Page } from '@playwright/test';

import { cartScreen, openCart, passToCheckout } from './support/order';
import { backToChains, cartBadge, category, openRestaurant } from './support/restaurant';
import { resetService, signIn } from './support/service';
import { keepShot } from './support/shots';
import { pickLatestTime } from './support/checkout';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

/**
 * The `as const` tuple lets the pair be spread into a call as separate arguments; the last test
 * also uses the second name alone.
 */
const MARIO = ['Пиццерия «Марио»', 'Марио на Тверской'] as const;
const GOOD_CARD = '4242 4242 4242 4242';

// The service keeps its state between tests, so it is reset before the page loads anything from
// it; signing in needs the page open.
test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
});

/** The 590 rouble Margherita of 30 cm, whether its row names the size alone or the dish too. */
const MARGHERITA_30 = 'Маргарита.*30 см';

/**
 * Needs a signed-in page that has no restaurant open yet. The pizzas sit two levels down, so the
 * outer category is opened before the inner one.
 */
async function openPizzas(page: Page) {
  await openRestaurant(page, ...MARIO);
  await category(page, 'Пицца').click();
  await category(page, 'Классическая пицца').click();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/** A price as a screen reader is told it. */
const price = (page: Page, roubles: string) => page.getByText(`${roubles} ₽`, { exact: true }).filter({ visible: true });
/**
 * The anchor keeps out the menu's "Добавить в корзину ..." buttons, and the open end lets the name
 * carry more text.
 */
const toCart = (page: Page) => page.getByRole('button', { name: /^В корзину/ });
const hint = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('a pizza is priced with its crust and topping from the dish screen through the cart to the bank page and the banner', async ({
  page,
}) => {
  await openPizzas(page);
  // The constant is a pattern, not plain text, so it has to go through RegExp; the prefix picks
  // the button that opens the dish, not the one that adds it.
  await page.getByRole('button', { name: new RegExp(`^Открыть блюдо ${MARGHERITA_30}`) }).click();

  // Without a crust the kitchen cannot make it: the guest is told, and nothing goes in.
  await toCart(page).click();
  await expect(hint(page, 'Выберите: Тесто')).toBeVisible();
  // The refusal itself switches to this tab, which is why the crust can be picked next without
  // opening it.
  await expect(tab(page, 'Добавки')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Корзина', exact: true })).toBeVisible();
  await keepShot(page, 'dish-asks-for-crust');

  await radio(page, 'Сырный бортик').click();
  await expect(hint(page, 'Выберите: Тесто')).toHaveCount(0);
  await checkbox(page, 'Бекон').click();
  await tab(page, 'Блюдо').click();
  // 590 + 120 + 110
  await expect(price(page, '820')).toBeVisible();
  await keepShot(page, 'dish-two-modifiers');
  await toCart(page).click();
  await expect(cartBadge(page, 1)).toBeVisible();

  // The same pizza with another crust is another entry; the bacon stays chosen.
  await tab(page, 'Добавки').click();
  // Crusts are radio buttons, so this replaces the cheese one: 590 + 0 + 110 gives the 700
  // expected below.
  await radio(page, 'Тонкое').click();
  await tab(page, 'Блюдо').click();
  await expect(price(page, '700')).toBeVisible();
  await toCart(page).click();
  await expect(cartBadge(page, 2)).toBeVisible();

  // A counter at 0 puts nothing into the cart.
  await page.getByRole('button', { name: 'Меньше' }).filter({ visible: true }).click();
  await expect(page.getByLabel('Количество: 0', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(toCart(page)).toBeDisabled();

  await openCart(page);
  const cart = cartScreen(page);
  // Two counters of 1 show the pizzas were kept apart; merged, they would make a single counter of
  // 2.
  await expect(cart.getByLabel('Количество: 1', { exact: true })).toHaveCount(2);
  for (const title of ['Сырный бортик', 'Тонкое']) await expect(cart.getByText(title, { exact: true })).toHaveCount(1);
  await expect(cart.getByText('Бекон', { exact: true })).toHaveCount(2);
  // 820 + 700
  await expect(cart.getByText('1 520 ₽', { exact: true })).toBeVisible();
  await keepShot(page, 'cart-with-modifiers');

  await passToCheckout(page, 'На вынос');
  await pickLatestTime(page.getByLabel('Время', { exact: true }));
  // Listening starts before the press and is awaited after it, so a quick answer cannot be missed.
  const sent = page.waitForResponse((response) => response.url().endsWith('/api/v1/orders/basket/') && response.request().method() === 'POST');
  await page.getByRole('button', { name: /^Оплатить / }).click();
  const answer = await sent;
  expect(answer.status()).toBe(201);
  // What the service priced from the menu for the two entries it received.
  const order = (await answer.json()) as { id: number; amount: number; order: { entries: { orderModifs: { title: string }[] }[] } };
  expect(order.amount).toBe(1520);
  // The comparison is strict about order: entries as they were added, and within each the crust
  // before the topping.
  expect(order.order.entries.map((entry) => entry.orderModifs.map((modifier) => modifier.title))).toEqual([
    ['Сырный бортик', 'Бекон'],
    ['Тонкое', 'Бекон'],
  ]);

  const bank = page.frameLocator('iframe[title="Оплата"]');
  // `\s` accepts a plain or a non-breaking space in the sum.
  await expect(bank.getByRole('button', { name: /^Оплатить 1\s520\s₽$/ })).toBeVisible();
  await bank.getByLabel('Номер карты').fill(GOOD_CARD);
  await bank.getByRole('button', { name: /^Оплатить/ }).click();

  await expect(page.getByText('Спасибо за Ваш заказ!')).toBeVisible();
  // The banner of the paid order, a button no more.
  await expect(page.getByLabel(/^Ваш заказ на сумму: 1 520 руб\. /)).toBeVisible();
  await keepShot(page, 'thanks');
});

test('the modifiers window asks for the crust before the pizza goes in', async ({ page }) => {
  await openPizzas(page);
  await page.getByRole('button', { name: new RegExp(`^Добавить в корзину ${MARGHERITA_30}`) }).click();
  await checkbox(page, 'Бекон').click();
  // Without the exact match this would also fit the "Добавить в корзину ..." buttons.
  await page.getByRole('button', { name: 'Добавить', exact: true }).click();
  await expect(hint(page, 'Выберите: Тесто')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Корзина', exact: true })).toBeVisible();
  await keepShot(page, 'window-asks-for-crust');

  // The bacon is not ticked again: the 700 in the cart also proves that the refusal kept it.
  await radio(page, 'Традиционное').click();
  await page.getByRole('button', { name: 'Добавить', exact: true }).click();
  await expect(cartBadge(page, 1)).toBeVisible();
  await openCart(page);
  await expect(cartScreen(page).getByText('Традиционное', { exact: true })).toBeVisible();
  // 590 + 0 + 110
  await expect(cartScreen(page).getByText('700 ₽', { exact: true })).toBeVisible();
});

test('a dish screen counter at 0 adds nothing, so another restaurant asks nothing over an empty cart', async ({ page }) => {
  await openRestaurant(page, ...MARIO);
  await category(page, 'Напитки').click();
  // Any portion of the lemonade.
  await page.getByRole('button', { name: /^Открыть блюдо Лимонад домашний/ }).first().click();
  await page.getByRole('button', { name: 'Меньше' }).filter({ visible: true }).click();
  await expect(toCart(page)).toBeDisabled();
  // A normal click would wait for the button to become enabled until the test timed out; forcing
  // it skips that wait and shows that a press changes nothing.
  await toCart(page).click({ force: true });
  await keepShot(page, 'dish-counter-zero');

  await openCart(page);
  await expect(page.getByText('КОРЗИНА ПУСТА')).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть', exact: true }).click();
  await page.getByRole('link', { name: 'Назад', exact: true }).or(page.getByRole('button', { name: 'Назад', exact: true })).click();
  await backToChains(page, 'Напитки', MARIO[1]);
  await openRestaurant(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой');
  await category(page, 'Салаты').click();
  await page.getByRole('button', { name: /^Добавить в корзину Цезарь с курицей/ }).click();
  // Waiting for the badge first matters: the absence check below passes at once, even before the
  // press has taken effect.
  await expect(cartBadge(page, 1)).toBeVisible();
  await expect(page.getByText('Блюда в корзине из другого ресторана будут удалены. Продолжить?')).toHaveCount(0);
});
