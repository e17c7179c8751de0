/*
 * Follows the cart from filling to ordering: its totals and clearing, then the ways "Заказать" can
 * end, from a lost connection or a closed restaurant to the service choice and the checkout. The
 * service is reset before each test, ahead of any sign-in. The demo guest signs in through the
 * group's own hook; the last test stands outside the group because it needs another guest.
 */
import { expect, test } from '@playwright/test';

import { addPortionsToCart, cartScreen, openCart, orderButton, passToCheckout, popupBox, pressOrder, serviceRow } from './support/order';
import { cartBadge } from './support/restaurant';
import { resetService, signIn } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

/**
 * `as const` makes this a tuple, so `...BIZON` can be spread into the separate chain and
 * restaurant parameters.
 */
const BIZON = ['Стейк-хаус «Бизон»', 'Бизон на Мясницкой'] as const;
const CAESAR = { category: 'Салаты', portion: 'Цезарь с курицей' };

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test.describe('the demo guest', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await signIn(page);
  });

  test('the cart lists what was added with its totals, and "Очистить" empties it after asking', async ({ page }) => {
    await addPortionsToCart(page, 'Пиццерия «Марио»', 'Марио на Тверской', [
      { category: 'Напитки', portion: 'Вода без газа', times: 2 },
      { category: 'Напитки', portion: 'Лимонад домашний 400 мл' },
    ]);
    await openCart(page);

    const cart = cartScreen(page);
    await expect(cart.getByText('Марио на Тверской', { exact: true })).toBeVisible();
    await expect(cart.getByLabel('Количество: 2', { exact: true })).toBeVisible();
    await expect(cart.getByLabel('Количество: 1', { exact: true })).toBeVisible();
    // Exact, because "90 ₽" is also a part of "190 ₽" and a loose match would find both.
    await expect(cart.getByText('90 ₽', { exact: true })).toBeVisible();
    await expect(cart.getByText('190 ₽', { exact: true })).toBeVisible();
    // 90 × 2 + 190
    await expect(cart.getByText('370 ₽', { exact: true })).toBeVisible();
    await expect(cart.getByText('Позиций')).toBeVisible();

    // The first row is the water: 370 − 90 = 280. Taking off the lemonade would leave 180.
    await cart.getByRole('button', { name: 'Меньше' }).first().click();
    await expect(cart.getByText('280 ₽', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Очистить', exact: true }).click();
    await expect(page.getByText('Все товары, добавленные в корзину, будут удалены')).toBeVisible();
    await page.getByRole('button', { name: 'Отменить', exact: true }).click();
    // Refusing the question leaves the cart as it was.
    await expect(cart.getByText('280 ₽', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Очистить', exact: true }).click();
    // The button that asks and the one that confirms share a name, so the confirming one is looked
    // up inside the alert.
    await page.getByRole('alert', { name: 'Очистить корзину?' }).getByRole('button', { name: 'Очистить', exact: true }).click();
    await expect(cart.getByText('КОРЗИНА ПУСТА')).toBeVisible();
    // An empty cart has no order button at all, not a disabled one.
    await expect(orderButton(page)).toHaveCount(0);
  });

  test('offline, "Заказать" cannot reach the restaurant and says so until the box is closed', async ({ page, context }) => {
    await addPortionsToCart(page, ...BIZON, [CAESAR]);
    await openCart(page);
    // Cut after the cart is open, so that the request made by "Заказать" is the one to fail.
    await context.setOffline(true);
    await pressOrder(page);
    await expect(popupBox(page).getByText(/^Не удалось получить данные о ресторане\.\s+Проверьте соединение с интернетом !$/)).toBeVisible();
    await expect(orderButton(page)).toBeDisabled();

    await popupBox(page).getByRole('button', { name: 'Закрыть', exact: true }).click();
    await expect(popupBox(page)).toHaveCount(0);
    // Closing the box is enough to try again; the browser is still offline here.
    await expect(orderButton(page)).toBeEnabled();
    await context.setOffline(false);
  });

  test('a restaurant that takes no orders shows its schedule text', async ({ page }) => {
    await addPortionsToCart(page, 'Трактир «Самовар»', 'Самовар на Арбате', [{ category: 'Супы', portion: 'Солянка мясная' }]);
    await openCart(page);
    await pressOrder(page);
    await expect(popupBox(page).getByText('ИНФОРМАЦИЯ')).toBeVisible();
    await expect(
      popupBox(page).getByText(/^Принимаем заказы ежедневно с 12:00 до 22:00\.\s+Сейчас ресторан закрыт, ждём вас завтра!$/),
    ).toBeVisible();
    // The schedule text takes the place of the service choice.
    await expect(serviceRow(page, 'На вынос')).toHaveCount(0);
  });

  test('a restaurant that takes orders offers the service choice, and "На вынос" opens the checkout', async ({ page }) => {
    await addPortionsToCart(page, ...BIZON, [CAESAR]);
    await openCart(page);
    await pressOrder(page);
    await expect(serviceRow(page, 'На вынос')).toHaveAttribute('aria-checked', 'true');
    // 590 roubles stay below the lowest delivery sum of a restaurant without rules of its own.
    await expect(serviceRow(page, 'Доставка - от 1000р.')).toHaveAttribute('aria-disabled', 'true');
    // `passToCheckout` below starts from the bare cart, so the choice opened here is closed first.
    await popupBox(page).getByRole('button', { name: 'Закрыть окно' }).click();
    await expect(popupBox(page)).toHaveCount(0);

    await passToCheckout(page, 'На вынос');
  });
});

test('a guest without a birthday is asked to fill in the profile before ordering, and "Заполнить" opens it', async ({ page }) => {
  await page.goto('/');
  await signIn(page, '+79005554433');
  await addPortionsToCart(page, ...BIZON, [CAESAR]);
  await expect(cartBadge(page, 1)).toBeVisible();
  await openCart(page);
  await pressOrder(page);
  await expect(page.getByText('Для оформления заказа необходимо заполнить ФИО и дату рождения')).toBeVisible();
  // Putting it off closes the question but does not let the order through: the next press asks
  // again.
  await page.getByRole('button', { name: 'Позже', exact: true }).click();
  await expect(page.getByText('Для оформления заказа необходимо заполнить ФИО и дату рождения')).toHaveCount(0);
  await expect(orderButton(page)).toBeEnabled();

  await pressOrder(page);
  await page.getByRole('button', { name: 'Заполнить', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Личные данные', exact: true })).toBeVisible();
});
