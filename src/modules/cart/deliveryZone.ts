import { deliveryRadii, type DeliveryRules } from './deliveryRules';

/** A walk of at most this many metres puts an address in every zone. */
export const WALKING_LIMIT = 1000;

/**
 * The delivery zone of an address: the smallest radius that the driving route stays below, or
 * any radius when the walk is short enough; null when the address lies outside every zone.
 */
export function deliveryZone(rules: DeliveryRules, walking: number, driving: number): number | null {
  let zone: number | null = null;
  for (const radius of deliveryRadii(rules).reverse()) {
    if (driving < radius || walking <= WALKING_LIMIT) zone = radius;
  }
  return zone;
}

/** What the check tells the guest about the address. */
export type ZoneOutcome =
  | { kind: 'outside'; topText: string; addressErrorText: string }
  | { kind: 'short'; topText: string; addressErrorText: string }
  | { kind: 'accepted' };

const distanceLine = (shownDistance: number) => `\n\nРасстояние более ${Math.floor(shownDistance / 1000)} км`;

/** The outcome of the zone for an order of `total` roubles; the distance is the one shown, in metres. */
export function zoneOutcome(rules: DeliveryRules, zone: number | null, total: number, shownDistance: number): ZoneOutcome {
  const distance = distanceLine(shownDistance);
  if (zone === null) {
    return {
      kind: 'outside',
      topText: `${distance} \n\nВаш адрес находится за пределами зоны доставки. Мы с удовольствием доставим Вам любимые блюда на условиях индивидуальной суммы минимального заказа , которую можно уточнить по телефону нажав кнопку "Позвонить"`,
      addressErrorText: distance,
    };
  }
  const minimum = rules[zone];
  if (minimum > total) {
    return {
      kind: 'short',
      topText: `${distance} \n\nДля доставки по данному адресу нужно заказать еще на ${minimum - total} рублей.\n\n`,
      addressErrorText: `Минимальная сумма заказа - ${minimum} рублей.`,
    };
  }
  return { kind: 'accepted' };
}
