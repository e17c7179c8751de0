import { expect, type Page } from '@playwright/test';

import { mainAppShown } from './service';

/** From the chains list through the chain's restaurants into the restaurant. */
export async function openRestaurant(page: Page, chain: string, restaurant: string) {
  await page.getByRole('button', { name: chain, exact: true }).click();
  // The list row; the map's marker carries the bare name.
  await page.getByRole('button', { name: new RegExp(`^${restaurant}, `) }).click();
}

/** From a category of the restaurant back to the chains list, one header step at a time. */
export async function backToChains(page: Page, topCategory: string, restaurant: string) {
  // Inside a category the header's back is a button that reopens the menu; elsewhere a link.
  const back = page.getByRole('button', { name: 'Назад', exact: true }).or(page.getByRole('link', { name: 'Назад', exact: true }));
  await back.click();
  await expect(category(page, topCategory)).toBeVisible();
  await back.click();
  await expect(page.getByRole('button', { name: new RegExp(`^${restaurant}, `) })).toBeVisible();
  await back.click();
  await mainAppShown(page);
}

export const category = (page: Page, title: string) => page.getByRole('button', { name: `Открыть раздел ${title}` });
export const addButton = (page: Page, name: string) => page.getByRole('button', { name: `Добавить в корзину ${name}` });
export const cartBadge = (page: Page, quantity: number) => page.getByRole('button', { name: `Корзина, ${quantity}` });

