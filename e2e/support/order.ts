import { expect, type Page } from '@playwright/test';

import { addButton, cartBadge, category, openRestaurant } from './restaurant';

/** A portion as the menu's add button names it: the portion's name, which names the dish. */
export interface MenuPortion {
  /** The top-level category the dish is listed in. */
  category: string;
  /** As its menu row shows it, e.g. "Цезарь с курицей" or "Рибай 300 г". */
  portion: string;
  /** How many times its add button is pressed; 1 unless told. */
  times?: number;
}

/**
 * From the chains list into the restaurant's menu, pressing the add button of each portion
 * (portions without modifier groups go in at once). Ends on the last category with the badge
 * showing the number of portions added.
 */
export async function addPortionsToCart(page: Page, chain: string, restaurant: string, portions: readonly MenuPortion[]) {
  await openRestaurant(page, chain, restaurant);
  let added = 0;
  let shown: string | null = null;
  for (const { category: title, portion, times = 1 } of portions) {
    if (shown !== title) {
      if (shown !== null) await page.getByRole('button', { name: 'Назад', exact: true }).click();
      await category(page, title).click();
      shown = title;
    }
    for (let press = 0; press < times; press += 1) {
      await addButton(page, portion).click();
      added += 1;
      await expect(cartBadge(page, added)).toBeVisible();
    }
  }
}

/** The header's cart button (with or without its count) opens the cart screen. */
export async function openCart(page: Page) {
  await page.getByRole('button', { name: /^Корзина(, \d+)?$/ }).first().click();
  await expect(cartTitle(page)).toBeVisible();
}

/** The cart screen; the screens under its modal stay in the page. */
export const cartScreen = (page: Page) => page.getByTestId('cart-screen');
export const cartTitle = (page: Page) => page.getByRole('heading', { name: 'Корзина', exact: true });
export const orderButton = (page: Page) => page.getByRole('button', { name: 'Заказать', exact: true });
/** The box over the cart: the information box or the service choice. */
export const popupBox = (page: Page) => page.getByTestId('popup-box');
export const serviceRow = (page: Page, label: string) => page.getByRole('radio', { name: label, exact: true });

/** "Заказать", and the service choice that a restaurant taking orders offers. */
export async function pressOrder(page: Page) {
  await orderButton(page).click();
}

/** From the open cart through "Заказать" and the chosen service to the checkout form. */
export async function passToCheckout(page: Page, service: 'На вынос' | 'Доставка' = 'На вынос') {
  await pressOrder(page);
  await expect(popupBox(page).getByText('ВЫБЕРИТЕ ФОРМАТ ЗАКАЗА')).toBeVisible();
  await serviceRow(page, service).click();
  await expect(page.getByRole('heading', { name: 'Оформление заказа', exact: true })).toBeVisible();
}
