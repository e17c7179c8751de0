import { messageBox } from '../../components/messageBox';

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
