import { expect, test, type Page } from '@playwright/test';

import { addPortionsToCart, openCart, passToCheckout } from './support/order';
import { resetService, signIn } from './support/service';
import { pickLatestTime } from './support/checkout';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

// Бизон на Мясницкой (ул. Мясницкая, 40) has no delivery rules of its own: 1000 from 1 km,
// 1500 from 5 km, 2000 from 10 km, 2500 from 15 km.
const BIZON = ['Стейк-хаус «Бизон»', 'Бизон на Мясницкой'] as const;
// Two salads, 1 200 roubles in all.
const TWO_SALADS = [
  { category: 'Салаты', portion: 'Цезарь с курицей' },
  { category: 'Салаты', portion: 'Салат с тунцом' },
];
const CART_TOTAL = 590 + 610;

// The cart and its service choice stay in the page under the checkout's modal.
const checkout = (page: Page) => page.getByTestId('checkout-screen');
const popupBox = (page: Page) => checkout(page).getByTestId('popup-box');
const payButton = (page: Page) => checkout(page).getByRole('button', { name: /^Оплатить / });
const addressField = (page: Page) => checkout(page).getByRole('textbox', { name: 'Дом, Улица', exact: true });

/** Closes the information box over the form. */
async function closeBox(page: Page) {
  await popupBox(page).getByRole('button', { name: 'Закрыть', exact: true }).click();
  await expect(popupBox(page)).toHaveCount(0);
}

/** Types the house into the address field and takes the suggestion the field offers for it. */
async function chooseAddress(page: Page, typed: string, suggestion: RegExp) {
  await addressField(page).fill(typed);
  await checkout(page).getByRole('button', { name: suggestion }).first().click();
}

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await page.goto('/');
  await signIn(page);
  await addPortionsToCart(page, ...BIZON, TWO_SALADS);
  await openCart(page);
});

test.describe('a delivery order', () => {
  test.beforeEach(async ({ page }) => {
    await passToCheckout(page, 'Доставка');
    // The form opens under the delivery conditions of the restaurant.
    await expect(popupBox(page).getByText('УСЛОВИЯ ДОСТАВКИ')).toBeVisible();
    await expect(popupBox(page).getByText('В радиусе до 1 км  от 1000р', { exact: true })).toBeVisible();
    await expect(popupBox(page).getByText('В радиусе до 15 км  от 2500р', { exact: true })).toBeVisible();
    await closeBox(page);
  });

  test('to a house 900 m away but 1.4 km on foot needs the 5 km zone, and says what is missing', async ({ page }) => {
    // ул. Мясницкая, 9: 907 m straight, 1 410 m on foot, 2 025 m by car.
    await chooseAddress(page, 'Мясницкая 9', /^ул\. Мясницкая, 9\b/);

    const box = popupBox(page);
    await expect(box.getByText(/Расстояние более 2 км/)).toBeVisible();
    await expect(box.getByText(`Для доставки по данному адресу нужно заказать еще на ${1500 - CART_TOTAL} рублей.`)).toBeVisible();
    await expect(box.getByRole('button', { name: 'Позвонить', exact: true })).toHaveCount(0);
    await closeBox(page);

    await expect(checkout(page).getByText('Минимальная сумма заказа - 1500 рублей.').first()).toBeVisible();
    await expect(addressField(page)).not.toBeEditable();
    await expect(payButton(page)).toBeDisabled();

    await checkout(page).getByRole('button', { name: 'Указать другой адрес', exact: true }).click();
    await expect(addressField(page)).toBeEditable();
    await expect(checkout(page).getByText('Не указан адрес, выберите дом и улицу из списка').first()).toBeVisible();
  });

  test('to a house about 20 km away is outside the zones and offers a call', async ({ page }) => {
    // ул. Дубравная, 34: 19.7 km in a straight line, beyond the largest radius.
    await chooseAddress(page, 'Дубравная 34', /^ул\. Дубравная, 34\b/);

    const box = popupBox(page);
    await expect(
      box.getByText(/Расстояние более 19 км\s+Ваш адрес находится за пределами зоны доставки\. .* на условиях индивидуальной суммы минимального заказа/),
    ).toBeVisible();
    await expect(box.getByRole('button', { name: 'Позвонить', exact: true })).toBeVisible();
    await closeBox(page);
    await expect(payButton(page)).toBeDisabled();
  });
});

test('a take-away order can be paid once a time is picked', async ({ page }) => {
  await passToCheckout(page, 'На вынос');
  await expect(popupBox(page)).toHaveCount(0);
  await expect(payButton(page)).toBeDisabled();
  await expect(checkout(page).getByText('Не указано время').first()).toBeVisible();

  const time = await pickLatestTime(checkout(page).getByLabel('Время', { exact: true }));

  await expect(checkout(page).getByText(time, { exact: true })).toBeVisible();
  await expect(checkout(page).getByText('Не указано время')).toHaveCount(0);
  await expect(payButton(page)).toBeEnabled();
});
