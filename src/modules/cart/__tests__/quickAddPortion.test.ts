/*
 * Checks how the plus and the counter of a menu row change the cart, using a store and menu from
 * the shared fixture. Both actions answer at once with an outcome: the portion was added, its
 * count was shifted, its modifiers must be chosen first, or the cart belongs to another
 * restaurant. The tests read that outcome and then the cart, since the last two must leave the
 * cart as it was. In the fixture's menu portion 11 has no modifiers and portion 21 has modifier
 * groups.
 */
import { make } from '../../../../test/make';
import { cartItemsSelector, changePortionQuantity, clearCart, quickAddPortion } from '..';
import { cartOf, RESTAURANT_ID, storeWith } from './menuFixture';

const entry = (portionId: number, quantity: number, restaurantId = RESTAURANT_ID) =>
  make.cartEntry({ portionId, quantity, restaurantId });

describe("a menu row's quick add", () => {
  it('puts one portion without modifiers in, and one more of a portion the cart holds', () => {
    const app = storeWith();
    expect(app.send(quickAddPortion(app.portion(11))).kind).toBe('added');
    // The second press finds portion 11 in the cart and raises its quantity from 1 to 2, so the
    // cart still has one entry.
    expect(app.send(quickAddPortion(app.portion(11)))).toEqual({ kind: 'shifted' });
    expect(cartOf(cartItemsSelector(app.getState()))).toEqual([{ portionId: 11, quantity: 2, restaurantId: RESTAURANT_ID, modifs: [] }]);
  });

  // Portion 21 cannot go in blindly while the cart has no entry of it to copy the choice from.
  it('asks for the modifiers of a portion with groups that the cart does not hold, adding nothing', () => {
    const app = storeWith();
    expect(app.send(quickAddPortion(app.portion(21)))).toEqual({ kind: 'chooseModifiers' });
    expect(cartItemsSelector(app.getState())).toEqual([]);
  });

  // Two entries share portion 21 but differ in modifier, 401 and 402. The plus names no modifiers,
  // so it goes to the later entry: 2 becomes 3 while the first stays at 1.
  it('counts one more on the entry of the portion added last, whatever its modifiers', () => {
    const first = make.cartEntry({ portionId: 21, quantity: 1, restaurantId: RESTAURANT_ID, orderModifs: [make.orderModifier({ modifGroupId: 40, modifId: 401 })] });
    const last = make.cartEntry({ portionId: 21, quantity: 2, restaurantId: RESTAURANT_ID, orderModifs: [make.orderModifier({ modifGroupId: 40, modifId: 402 })] });
    const app = storeWith({ cart: [first, last] });
    expect(app.send(quickAddPortion(app.portion(21)))).toEqual({ kind: 'shifted' });
    expect(cartItemsSelector(app.getState()).map((item) => item.quantity)).toEqual([1, 3]);
  });

  it('changes nothing while the cart holds dishes of another restaurant, and counts from the emptied cart afterwards', () => {
    // Restaurants of one site share a menu, and so the ids of its portions.
    const held = [entry(11, 4, 99)];
    const app = storeWith({ cart: held });
    expect(app.send(quickAddPortion(app.portion(11)))).toEqual({ kind: 'otherRestaurant' });
    expect(cartItemsSelector(app.getState())).toEqual(held);

    app.send(clearCart());
    expect(app.send(quickAddPortion(app.portion(11))).kind).toBe('added');
    // Quantity 1 shows that nothing of the 4 held before the clearing is carried over.
    expect(cartOf(cartItemsSelector(app.getState()))).toEqual([{ portionId: 11, quantity: 1, restaurantId: RESTAURANT_ID, modifs: [] }]);
  });
});

describe("a menu row's counter", () => {
  // The action takes the count shown and the count wanted. Going to 0 removes the entry instead of
  // leaving one with quantity 0.
  it.each([
    ['moves the count of a portion the cart holds from 2 to 3', 2, 3, [3]],
    ['takes the portion out going from 1 to 0', 1, 0, []],
  ])('%s', (_case, from, to, quantities) => {
    const app = storeWith({ cart: [entry(11, from)] });
    expect(app.send(changePortionQuantity(app.portion(11), from, to))).toEqual({ kind: 'shifted' });
    expect(cartItemsSelector(app.getState()).map((item) => item.quantity)).toEqual(quantities);
  });

  it.each([
    ['puts a portion without modifiers in at the count', 11, { kind: 'added' }, [[11, 1]]],
    ['asks for the modifiers of a portion with groups', 21, { kind: 'chooseModifiers' }, []],
  ])('from 0 %s', (_case, portionId, outcome, cart) => {
    const app = storeWith();
    // A count going from 0 to 1 behaves like the quick add: portion 11 goes in, portion 21 asks
    // for its modifiers. Matching loosely compares kind and ignores other fields of the outcome.
    expect(app.send(changePortionQuantity(app.portion(portionId), 0, 1))).toMatchObject(outcome);
    expect(cartItemsSelector(app.getState()).map((item) => [item.portionId, item.quantity])).toEqual(cart);
  });
});
