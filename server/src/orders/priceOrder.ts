import type { OrderPortion, RestaurantMenu } from '../core/records';
import { menuIndex } from '../menu/menuIndex';
import type { OrderEntry } from './orderRequest';

export function roundMoney(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** One portion of a line with its modifiers. */
const unitPrice = (portion: OrderPortion): number =>
  portion.modifs.reduce((sum, modif) => sum + Number(modif.price) * modif.amount, portion.price);

/**
 * Prices the lines from the restaurant's menu; what the guest's app says a dish costs is not
 * trusted. A line costs its portion's price plus each chosen modifier's price times its amount
 * (one when the request names none), for each portion: the sum the app's cart shows.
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
      return [{ modifGroupId: chosen.modifGroupId, modifId: modif.id, title: modif.title, price: modif.price, amount: chosen.amount ?? 1 }];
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
  const amount = roundMoney(portions.reduce((sum, portion) => sum + unitPrice(portion) * portion.quantity, 0));
  return { portions, amount };
}
