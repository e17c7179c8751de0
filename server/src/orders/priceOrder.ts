import { menuIndex } from '../menu/menuIndex';
import type { RestaurantMenu } from '../seed/menusTypes';
import type { OrderPortion } from '../seed/ordersTypes';
import type { OrderEntry } from './orderRequest';

export function roundMoney(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/**
 * Prices the lines from the restaurant's menu; what the guest's app says a dish costs is not
 * trusted. Modifier prices are listed on the lines but, as in the app's cart, not charged, so the
 * sum the guest agreed to in the cart is the sum to pay.
 */
export function priceOrder(
  menu: RestaurantMenu,
  lines: readonly OrderEntry[],
  firstLineId: number,
): { portions: OrderPortion[]; amount: number } | { errors: Record<string, string[]> } {
  const index = menuIndex(menu);
  const errors: Record<string, string[]> = {};
  const portions: OrderPortion[] = [];
  lines.forEach((line, position) => {
    const found = index.portions.get(line.portionId);
    if (!found) {
      errors[`order.entries.${position}.portionId`] = ['Блюдо не найдено в меню ресторана.'];
      return;
    }
    const offered = index.relations.get(line.portionId);
    const modifs = (line.orderModifs ?? []).flatMap((chosen, at) => {
      const group = offered?.has(chosen.modifGroupId) ? index.groups.get(chosen.modifGroupId) : undefined;
      const modif = group?.modifs.find((item) => item.id === chosen.modifId);
      if (!modif) {
        errors[`order.entries.${position}.orderModifs.${at}.modifId`] = ['Добавка недоступна для этого блюда.'];
        return [];
      }
      return [{ modifGroupId: chosen.modifGroupId, modifId: modif.id, title: modif.title, price: modif.price }];
    });
    if (line.quantity === 0) return;
    portions.push({
      id: firstLineId + position,
      portionId: found.portion.id,
      dishId: found.dish.id,
      title: found.dish.title,
      portion_title: found.portion.title || found.portion.rmsTitle,
      price: Number(found.portion.price),
      quantity: line.quantity,
      modifs,
    });
  });
  if (Object.keys(errors).length > 0) return { errors };
  const amount = roundMoney(portions.reduce((sum, portion) => sum + portion.price * portion.quantity, 0));
  return { portions, amount };
}
