/*
 * Checks `orderMadeFor`, which tells whether an order record is the one a given request made. Each
 * case takes a new `basket()`, which matches the request, applies one `Change` and expects true or
 * false. The accepted changes touch the form, such as the order of lists, numbers written as text
 * or the restaurant's alias, or a status that is still open. The refused ones alter the content or
 * the state of the order.
 */
import { freeze } from '@reduxjs/toolkit';

import { make } from '../../../../test/make';
import { type CartEntry, type OrderRequest } from '..';
import { orderMadeFor } from '../orderMadeFor';
import { orderRequest } from '../actions';

/**
 * The prices mix numbers and texts across the modifiers and entries, so a sum that joined texts
 * instead of adding numbers would not come to 1380.
 */
const cheese = make.orderModifier({ modifGroupId: 3, modifId: 31, price: 50, amount: 1 });
const sauce = make.orderModifier({ modifGroupId: 4, modifId: 41, price: '20', amount: 2 });

/** 2 × (450 + 50 + 2 × 20) and 1 × 300: 1 380 roubles. */
const entries: CartEntry[] = [
  make.cartEntry({ id: 7001, portionId: 21, price: 450, quantity: 2, restaurantId: 6, orderModifs: [cheese, sauce] }),
  make.cartEntry({ id: 7002, portionId: 22, price: '300', quantity: 1, restaurantId: 6 }),
];

/**
 * Frozen to its depths, so a comparison that sorted the request's own lists in place would throw
 * instead of quietly changing it for later cases.
 */
const request: OrderRequest = freeze(
  orderRequest(
    6,
    { entries, comment: 'Без лука' },
    { service: 'DELIVERY', persons: 2, due_date: null, address: 'Улица: Мясницкая ул., 24, Квартира: 15' },
    { name: 'Анна Смирнова', phone: '+79001234567' },
  ),
  true,
);

/** The order as the basket answers it for `request`: the service echoes what was sent. */
const basket = (): Record<string, unknown> => ({
  id: 815,
  status: 1,
  restaurant: 6,
  amount: 1380,
  is_payed: false,
  online_payment_allowed: true,
  payment_url: '/payment/815/secret/',
  added: '2026-12-23T09:00:05.000Z',
  table: 'krv',
  pay: true,
  order: { entries, comment: 'Без лука' },
  delivery_options: { ...request.delivery_options },
  name: 'Анна Смирнова',
  phone: '+79001234567',
});

/**
 * Edits the order it is given in place. The result is ignored, so a bare assignment or `delete`
 * expression can serve as a change.
 */
type Change = (order: Record<string, any>) => void;

/**
 * Puts a new `order` object in place of the old one, because `entries` is shared by every basket.
 * For the same reason `change` has to return a new list: the reversing row copies before it calls
 * `reverse()`.
 */
const withEntries = (change: (list: CartEntry[]) => CartEntry[]): Change => (order) => {
  order.order = { ...order.order, entries: change(order.order.entries as CartEntry[]) };
};
/**
 * Lays the given fields over the delivery options and leaves the rest matching, so a row tests
 * just the field it names.
 */
const withOptions = (fields: object): Change => (order) => {
  order.delivery_options = { ...order.delivery_options, ...fields };
};

describe('an order made for the request', () => {
  it.each<[string, Change]>([
    ['as the basket answers it', () => {}],
    ['confirmed by the restaurant', (order) => (order.status = 2)],
    ['as the history lists it: status by name, restaurant by alias', (order) => Object.assign(order, { status: 'OPEN', restaurant: 'bizon' })],
    ['confirmed, in the history', (order) => (order.status = 'SUBMITED')],
    ['with the restaurant and the status as number texts', (order) => Object.assign(order, { status: '2', restaurant: '6' })],
    ['with its dishes in another order', withEntries((list) => [...list].reverse())],
    ['with the modifiers of a dish in another order', withEntries(([first, second]) => [{ ...first, orderModifs: [...first.orderModifs].reverse() }, second])],
    ['with counts and prices as texts', (order) => {
      // `withEntries` returns a change, so it is called at once with the order; a quantity of 2
      // becomes '2'.
      withEntries((list) => list.map((entry) => ({ ...entry, quantity: String(entry.quantity) as never })))(order);
      // Equal to 1380 as a number but not as text, so the sums have to be compared as numbers.
      order.amount = '1380.00';
    }],
    ['at a sum rounded to kopecks', (order) => (order.amount = 1380.004)],
  ])('is recognised %s', (_case, change) => {
    // Built anew for each case, since the change writes into it.
    const order = basket();
    change(order);
    // With the alias given, both 6 and 'bizon' name the requested restaurant. The sum 1380.004 is
    // off by less than a kopeck and still passes, while 1300 in the table below does not.
    expect(orderMadeFor(order, request, 'bizon')).toBe(true);
  });

  it('a take-away order without an address is the one a take-away request made', () => {
    // Made without an address and without a contact. The order below still carries a name and a
    // phone from `basket()` and is recognised all the same, so a difference there does not rule an
    // order out.
    const takeAway = orderRequest(6, { entries, comment: '' }, { service: 'TO_GO', persons: 0, due_date: '2026-12-23 18:30:00.000+03:00' });
    const order = { ...basket(), order: { entries, comment: '' }, delivery_options: { service: 'TO_GO', persons: 0, due_date: '2026-12-23 18:30:00.000+03:00' } };
    expect(orderMadeFor(order, takeAway)).toBe(true);
  });
});

describe('an order not made for the request', () => {
  it.each<[string, Change]>([
    ['without an id', (order) => delete order.id],
    ['already paid', (order) => (order.is_payed = true)],
    ['closed', (order) => (order.status = 3)],
    ['deleted, in the history', (order) => (order.status = 'DELETED')],
    ['without a status', (order) => delete order.status],
    ['of another restaurant', (order) => (order.restaurant = 7)],
    ['of another restaurant, by its alias', (order) => (order.restaurant = 'tochka')],
    ['with a dish less', withEntries((list) => list.slice(0, 1))],
    ['with a dish more', withEntries((list) => [...list, make.cartEntry({ portionId: 23 })])],
    ['with another count of a dish', withEntries(([first, second]) => [{ ...first, quantity: 3 }, second])],
    ['with another portion of a dish', withEntries(([first, second]) => [{ ...first, portionId: 24 }, second])],
    ['with a modifier less', withEntries(([first, second]) => [{ ...first, orderModifs: [cheese] }, second])],
    ['with another amount of a modifier', withEntries(([first, second]) => [{ ...first, orderModifs: [cheese, { ...sauce, amount: 1 }] }, second])],
    ['with one dish twice in place of two dishes', withEntries(([first]) => [first, first])],
    ['without its dishes', (order) => delete order.order],
    ['with another comment', (order) => (order.order = { ...order.order, comment: 'Острее' })],
    ['served otherwise', withOptions({ service: 'TO_GO' })],
    ['to another address', withOptions({ address: 'Улица: Мясницкая ул., 24, Квартира: 16' })],
    ['for another time', withOptions({ due_date: '2026-12-23 18:30:00.000+03:00' })],
    ['with other cutlery', withOptions({ persons: 3 })],
    ['at another sum', (order) => (order.amount = 1300)],
    ['without a sum', (order) => delete order.amount],
  ])('is not taken when %s', (_case, change) => {
    const order = basket();
    change(order);
    // The row with one dish twice has the right number of entries, and each of them occurs in the
    // request. It is refused only if entries are paired one to one, so that the second copy finds
    // no partner left.
    expect(orderMadeFor(order, request, 'bizon')).toBe(false);
  });

  it.each([
    ['nothing', null],
    ['a text', 'order'],
    ['a list', [basket()]],
  ])('is not read from %s', (_case, answer) => {
    // The list holds an order that would match by itself; it is refused because the answer is not
    // unwrapped.
    expect(orderMadeFor(answer, request)).toBe(false);
  });

  it('names no restaurant by an alias the app does not know', () => {
    // The same alias is accepted above, where 'bizon' is passed as the third argument. Without it
    // nothing links the text to restaurant 6, so the answer is false.
    expect(orderMadeFor({ ...basket(), restaurant: 'bizon' }, request)).toBe(false);
  });
});
