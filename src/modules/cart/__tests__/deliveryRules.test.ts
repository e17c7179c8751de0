/*
 * Checks the radii, the lowest order sum and the largest radius that the rules give for several
 * restaurants, `null` among them.
 */
import { delivery_rules, deliveryRadii, largestRadius, lowestDeliverySum } from '../deliveryRules';

describe('delivery rules', () => {
  it.each([
    // restaurant, radii smallest first, lowest sum, largest radius
    [60, [5000, 10000], 1500, 10000],
    [76, [8000], 1500, 8000],
    [64, [1000, 3000, 5000], 1000, 5000],
    [6, [1000, 5000, 10000, 15000], 1000, 15000],
    [null, [1000, 5000, 10000, 15000], 1000, 15000],
  ])('restaurant %p', (restaurant, radii, lowest, largest) => {
    const rules = delivery_rules(restaurant);
    expect(deliveryRadii(rules)).toEqual(radii);
    expect(lowestDeliverySum(rules)).toBe(lowest);
    expect(largestRadius(rules)).toBe(largest);
  });

  it('reads no inherited field as a restaurant id', () => {
    // Every plain object inherits `constructor`, so a bare lookup by that key would find a
    // function; the answer must equal the one for id 0.
    expect(delivery_rules('constructor' as unknown as number)).toEqual(delivery_rules(0));
  });
});
