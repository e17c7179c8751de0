/*
 * Checks two steps apart from each other: `deliveryZone` turns a walking and a driving distance in
 * metres into a zone radius or null, and `zoneOutcome` turns such a radius, the order total and a
 * distance into an outcome. The second group passes its zones by hand, so it does not depend on
 * the first step.
 */
import { delivery_rules } from '../deliveryRules';
import { deliveryZone, zoneOutcome } from '../deliveryZone';

const common = delivery_rules(6);
/**
 * Beyond the largest radius of these rules, 15000, so a distance with this value can match no
 * zone.
 */
const NONE = 99999;

describe('the delivery zone', () => {
  it.each([
    ['a short walk puts the place in the smallest zone', 900, NONE, 1000],
    ['a walk of exactly 1000 m still does', 1000, NONE, 1000],
    ['a drive below a radius gives the smallest such radius', 1400, 3200, 5000],
    ['a drive of exactly a radius needs the next one', NONE, 5000, 10000],
    ['a drive just below the largest radius', NONE, 14999, 15000],
    ['a drive of the largest radius or more: no zone', NONE, 15000, null],
    ['nothing measured: no zone', NONE, NONE, null],
  ])('%s', (_case, walking, driving, zone) => {
    // The two limits differ: a walk of exactly 1000 m still counts for the 1000 zone, while a
    // drive of exactly 5000 m falls to 10000.
    expect(deliveryZone(common, walking, driving)).toBe(zone);
  });

  it('follows the restaurant own radii', () => {
    expect(deliveryZone(delivery_rules(60), NONE, 4000)).toBe(5000);
    // A walk of 500 m gives 5000 here, because the smallest radius belongs to the restaurant and
    // is not a fixed 1000.
    expect(deliveryZone(delivery_rules(60), 500, NONE)).toBe(5000);
  });
});

describe('the outcome of the zone', () => {
  it('outside every zone: the distance in whole kilometres and the call offer', () => {
    expect(zoneOutcome(common, null, 1200, 20_480)).toEqual({
      kind: 'outside',
      topText:
        '\n\nРасстояние более 20 км \n\nВаш адрес находится за пределами зоны доставки. Мы с удовольствием доставим Вам любимые блюда на условиях индивидуальной суммы минимального заказа , которую можно уточнить по телефону нажав кнопку "Позвонить"',
      addressErrorText: '\n\nРасстояние более 20 км',
    });
  });

  it('a zone whose minimum the total does not reach: what is missing and the minimum', () => {
    // The 5000 zone asks for 1500, so a total of 1200 leaves 300 to order.
    expect(zoneOutcome(common, 5000, 1200, 3200)).toEqual({
      kind: 'short',
      topText: '\n\nРасстояние более 3 км \n\nДля доставки по данному адресу нужно заказать еще на 300 рублей.\n\n',
      addressErrorText: 'Минимальная сумма заказа - 1500 рублей.',
    });
  });

  it.each([
    ['just reaches', 1000],
    ['passes', 1000.5],
  ])('a zone whose minimum the total %s: accepted', (_case, total) => {
    expect(zoneOutcome(common, 1000, total, 900)).toEqual({ kind: 'accepted' });
  });

  it('cuts the fraction off the kilometres: 4 780 m read 4 km', () => {
    // Rounding would give 5 km. The total of 100 stays below the minimum, so the outcome has a
    // `topText` to match.
    expect(zoneOutcome(common, 5000, 100, 4780)).toMatchObject({ topText: expect.stringMatching(/^\n\nРасстояние более 4 км /) });
  });
});
