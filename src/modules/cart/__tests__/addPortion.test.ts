/*
 * Checks how a portion picked from the menu becomes a cart entry, and what turns it away. A store
 * is built from a fixture menu, the routine is sent to it, and two things are read back: the
 * outcome it returns and the cart in the state. The refusals are told apart by the kind of the
 * outcome, and where the cart is read after one it must be just as it was.
 */
import { make } from '../../../../test/make';
import { addPortion, cartItemsSelector } from '..';
import { cartOf, RESTAURANT_ID, storeWith } from './menuFixture';

describe('adding a portion of the menu', () => {
  it('puts the portion in with its modifiers built group by group, under the active restaurant, and returns the entry', () => {
    const app = storeWith();
    const outcome = app.send(addPortion(app.portion(21), { 41: [411], 40: [402] }, 2));

    // Modifiers come out by group, 40 before 41, though the choice was written the other way
    // round: integer keys of an object are walked in ascending order.
    expect(cartOf(cartItemsSelector(app.getState()))).toEqual([
      { portionId: 21, quantity: 2, restaurantId: RESTAURANT_ID, modifs: [[40, 402], [41, 411]] },
    ]);
    expect(outcome).toEqual({ kind: 'added', entry: expect.objectContaining({ portionId: 21, title: 'Пицца', category: 1, price: 600 }) });
    if (outcome.kind === 'added') {
      expect(outcome.entry.orderModifs.map((modif) => modif.portionModifGroupId)).toEqual([502, 501]);
    }
  });

  it.each([
    ['sets the count of the same entry without "sum"', {}, 2],
    ['adds to the count of the same entry with "sum"', { sum: true }, 5],
  ])('%s', (_case, options, quantity) => {
    // The same portion is already held three times, so sending 2 tells the modes apart: 2 replaces
    // the 3, while the sum gives 3 + 2 = 5.
    const held = make.cartEntry({ portionId: 11, quantity: 3, restaurantId: RESTAURANT_ID });
    const app = storeWith({ cart: [held] });
    app.send(addPortion(app.portion(11), {}, 2, options));
    expect(cartItemsSelector(app.getState()).map((entry) => [entry.id, entry.quantity])).toEqual([[held.id, quantity]]);
  });

  it('adds nothing and names the group while a group that needs a choice has none', () => {
    const app = storeWith({ crustRequired: true });
    expect(app.send(addPortion(app.portion(21), { 41: [411] }, 1))).toEqual({
      kind: 'missingGroups',
      groups: [expect.objectContaining({ id: 40, title: 'Тесто', minAmount: 1 })],
      hint: 'Выберите: Тесто',
    });
    expect(cartItemsSelector(app.getState())).toEqual([]);

    // Choosing in group 40 is enough; group 41 is left out and does not block the addition.
    expect(app.send(addPortion(app.portion(21), { 40: [401] }, 1)).kind).toBe('added');
  });

  it('adds nothing while the cart holds dishes of another restaurant; a group still to choose is told first', () => {
    const foreign = make.cartEntry({ portionId: 900, quantity: 1, restaurantId: 99 });
    const app = storeWith({ cart: [foreign] });
    expect(app.send(addPortion(app.portion(11), {}, 1))).toEqual({ kind: 'otherRestaurant' });
    expect(cartItemsSelector(app.getState())).toEqual([foreign]);

    // Both obstacles hold at once here, which fixes their order: missing groups are reported
    // before the other restaurant.
    const required = storeWith({ cart: [foreign], crustRequired: true });
    expect(required.send(addPortion(required.portion(21), {}, 1)).kind).toBe('missingGroups');
  });

  it('adds nothing for a portion whose dish the menu does not hold', () => {
    const app = storeWith();
    const stray = { ...app.portion(11), id: 12, dishId: 999 };
    expect(app.send(addPortion(stray, {}, 1))).toEqual({ kind: 'missingDish' });
    expect(cartItemsSelector(app.getState())).toEqual([]);
  });

  // NaN needs its own case, because a plain test for "zero or less" is false for it and would let
  // it through.
  it.each([0, -1, Number.NaN])('adds nothing for a quantity of %s', (quantity) => {
    const app = storeWith();
    expect(app.send(addPortion(app.portion(11), {}, quantity))).toEqual({ kind: 'noQuantity' });
    expect(cartItemsSelector(app.getState())).toEqual([]);
  });
});
