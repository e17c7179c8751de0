import type { CartEntry } from '../../modules/cart';
import { messageBox } from '../../components/messageBox';

/** True when the cart holds a dish of a restaurant other than the one being ordered from. */
export function cartHoldsOtherRestaurant(items: readonly CartEntry[], restaurantId: number | null | undefined): boolean {
  return items.some((entry) => entry.restaurantId !== restaurantId);
}

/**
 * One order goes to one restaurant, so adding from another one first asks to empty the cart.
 * `onReplace` runs only on "Да".
 */
export function askToReplaceCart(onReplace: () => void): void {
  messageBox.showMessage({
    title: 'Внимание',
    message: 'Блюда в корзине из другого ресторана будут удалены. Продолжить?',
    buttons: [
      { text: 'Нет', style: 'cancel' },
      { text: 'Да', onPress: onReplace },
    ],
  });
}
