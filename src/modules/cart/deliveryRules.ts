/** Radius in metres → the least order sum in roubles for an address within that radius. */
export type DeliveryRules = Readonly<Record<number, number>>;

const OTHER_RESTAURANTS: DeliveryRules = { 1000: 1000, 5000: 1500, 10000: 2000, 15000: 2500 };

// The same for every guest and kept in the app: the service has no such table.
const RULES: Readonly<Record<number, DeliveryRules>> = {
  60: { 5000: 1500, 10000: 2000 },
  42: { 5000: 3500, 10000: 5000 },
  22: { 1000: 1500, 5000: 2000 },
  76: { 8000: 1500 },
  72: { 1000: 1500, 5000: 2500 },
  64: { 1000: 1000, 3000: 1500, 5000: 2000 },
  65: { 1000: 1000, 3000: 1500, 5000: 2000 },
  77: { 5000: 2000 },
  78: { 5000: 2000 },
  79: { 1000: 1000, 2000: 1500, 5000: 2000 },
  80: { 1000: 1000, 2000: 1500, 5000: 2000 },
};

/** The restaurant that makes Туралон's dishes, which are delivered the next day. */
const NEXT_DAY_RESTAURANT_ID = 60;

/** Whether the restaurant's deliveries come the next day, not the same day. */
export const deliversNextDay = (restaurantId: number | null | undefined): boolean => restaurantId === NEXT_DAY_RESTAURANT_ID;

/** The delivery rules of a restaurant; a restaurant without rules of its own gets the common ones. */
export function delivery_rules(restaurantId: number | null | undefined): DeliveryRules {
  return (restaurantId != null && Object.prototype.hasOwnProperty.call(RULES, restaurantId) ? RULES[restaurantId] : undefined) ?? OTHER_RESTAURANTS;
}

/** The radii of the rules, smallest first. */
export const deliveryRadii = (rules: DeliveryRules): number[] =>
  Object.keys(rules)
    .map(Number)
    .sort((a, b) => a - b);

/** The smallest least sum: below it no delivery is offered at all. */
export const lowestDeliverySum = (rules: DeliveryRules): number => Math.min(...Object.values(rules));

/** The greatest radius of the rules. */
export const largestRadius = (rules: DeliveryRules): number => Math.max(...deliveryRadii(rules));
