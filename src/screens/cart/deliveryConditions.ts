import { deliveryRadii, type DeliveryRules } from '../../modules/cart';

export const CONDITIONS_HEADER = 'УСЛОВИЯ ДОСТАВКИ';
export const CONDITIONS_TOP_TEXT = 'Доставка осуществляется бесплатно при следующих условиях:';
export const CONDITIONS_BOTTOM_TEXT =
  'Расстояние определяется автоматически. Если Ваш адрес находится за пределами зоны доставки, мы с удовольствием доставим Вам любимые блюда на условиях индивидуальной суммы минимального заказа , которую можно уточнить по телефону';

/** One line per radius, smallest first: the radius in kilometres as the number it is (5, 2.5). */
export function conditionLines(rules: DeliveryRules): string[] {
  return deliveryRadii(rules).map((radius) => `В радиусе до ${radius / 1000} км  от ${rules[radius]}р`);
}
