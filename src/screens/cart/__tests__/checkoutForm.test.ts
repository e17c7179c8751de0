/*
 * Exercises the order form as pure state: `initialCheckoutForm` opens it, events are folded
 * through `checkoutFormReducer`, and the result is read by `checkoutInvalid`, `submitErrors` and
 * `checkoutRequest`. No screen is rendered and no address is really checked; a check's verdict is
 * simply the next event. The order of events matters, because choosing a place makes the form busy
 * and marks the address until a verdict comes. The helpers below build such event chains, and the
 * last tables check the address text and the phone rule alone.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { make } from '../../../../test/make';
import type { AddressCheckOutcome, OrderService } from '../../../modules/cart';
import {
  addressText,
  checkoutFormReducer,
  checkoutInvalid,
  checkoutRequest,
  initialCheckoutForm,
  phonePasses,
  submitErrors,
  type CheckoutForm,
  type CheckoutFormEvent,
} from '../checkoutForm';
import { CONDITIONS_BOTTOM_TEXT, CONDITIONS_TOP_TEXT } from '../deliveryConditions';

// `utcOffset(180)` below sets an offset, which dayjs can do only with this plugin.
dayjs.extend(utc);

const NO_ADDRESS = 'Не указан адрес, выберите дом и улицу из списка';
const HOUSE = 'Мясницкая ул., 24, Москва, Россия';
const guest = make.user({ phone: '+79001234567', first_name: 'Иван', last_name: 'Петров' });

/**
 * Folds the events from left to right over the form as it opens for `guest`, so each test states
 * only what the guest did. `reduce` also hands over an index and the array, which the
 * two-parameter reducer ignores.
 */
const formOf = (service: OrderService, ...events: CheckoutFormEvent[]): CheckoutForm =>
  events.reduce(checkoutFormReducer, initialCheckoutForm(service, guest));

/** A delivery form whose only missing fields are the ones the events leave out. */
const deliveryWith = (...events: CheckoutFormEvent[]) => formOf('DELIVERY', ...events);
/**
 * Leaves the form busy with the address still marked, so a test that needs a good address must
 * follow it with `accepted`. The form keeps only the address line of the place, not its location.
 */
const chosen: CheckoutFormEvent = { type: 'placeChosen', place: { addressLine: HOUSE, location: { latitude: 55.77, longitude: 37.63 } } };
/**
 * Ends busy and clears the address mark, but sets no address line; that comes from `chosen`.
 */
const accepted: CheckoutFormEvent = { type: 'addressChecked', outcome: { kind: 'accepted' } };
const flat15: CheckoutFormEvent = { type: 'flatTyped', text: '15' };

describe('the form as it opens', () => {
  // Columns: case, service, changes to the guest's profile (null for no profile), fields expected
  // in the form, and error texts in order. With a first name alone the blank between the names
  // stays, hence 'Иван ' with a blank at its end.
  it.each<[string, OrderService, object | null, Partial<CheckoutForm>, string[]]>([
    ['take-away: a time must be picked', 'TO_GO', {}, { timeError: 1, phoneError: 0, name: 'Иван Петров' }, ['Не указано время']],
    ['delivery: the nearest time, no address nor flat yet', 'DELIVERY', {}, { timeError: 0, timeChoice: 'nearest' }, [NO_ADDRESS, 'Не указана квартира']],
    ['a phone that fails the rule', 'TO_GO', { phone: '12345' }, { phoneError: 1 }, ['Неверно указан телефон', 'Не указано время']],
    ['no profile at all', 'TO_GO', null, { name: 'Не указано', phone: '', phoneError: 1 }, ['Неверно указан телефон', 'Не указано время']],
    ['a first name alone', 'DELIVERY', { last_name: undefined }, { name: 'Иван ' }, [NO_ADDRESS, 'Не указана квартира']],
  ])('%s', (_case, service, changes, fields, errors) => {
    // Null has to be passed on as it is: spreading it over `guest` would give the full profile
    // back.
    const user = changes === null ? null : { ...guest, ...changes };
    const form = initialCheckoutForm(service, user);
    expect(form).toMatchObject(fields);
    expect(submitErrors(form)).toEqual(errors);
    // Every row has at least one error, so a form that has just opened can never be sent.
    expect(checkoutInvalid(form)).toBe(true);
  });

  it('shows the delivery conditions with their rule rows', () => {
    expect(initialCheckoutForm('DELIVERY', guest).conditions).toEqual({
      open: true,
      topText: CONDITIONS_TOP_TEXT,
      ruleRowsShown: true,
      bottomText: CONDITIONS_BOTTOM_TEXT,
      callButton: false,
    });
  });
});

describe('the time', () => {
  // `timePicked` leaves the choice alone, so a take-away stays at 'nearest' even with a picked
  // time. `nearestChosen` clears the mark but keeps the time, which is why the last row needs no
  // second pick.
  it.each<[string, OrderService, CheckoutFormEvent[], 'nearest' | 'chosen', 0 | 1]>([
    ['take-away with a picked time', 'TO_GO', [{ type: 'timePicked', time: '18:30' }], 'nearest', 0],
    ['"Другое" before a time is picked', 'DELIVERY', [{ type: 'otherChosen' }], 'chosen', 1],
    ['"Другое" and then a time', 'DELIVERY', [{ type: 'otherChosen' }, { type: 'timePicked', time: '18:30' }], 'chosen', 0],
    ['back to the nearest time without one', 'DELIVERY', [{ type: 'otherChosen' }, { type: 'nearestChosen' }], 'nearest', 0],
    // A time picked before counts when "Другое" is chosen again.
    [
      '"Другое" again after a time was picked',
      'DELIVERY',
      [{ type: 'otherChosen' }, { type: 'timePicked', time: '18:30' }, { type: 'nearestChosen' }, { type: 'otherChosen' }],
      'chosen',
      0,
    ],
  ])('%s', (_case, service, events, choice, error) => {
    expect(formOf(service, ...events)).toMatchObject({ timeChoice: choice, timeError: error });
  });

  // Hours are compared as strings, which works because "HH:mm" is padded with zeros: '08:30' sorts
  // before '10:00' and '23:00' after '21:59'. Both ends belong to the day.
  const saturday = { date: '2026-12-26', earliest: '10:00', latest: '21:59' };
  const picked = (time: string): CheckoutFormEvent => ({ type: 'timePicked', time });
  // A dropped time is an error only where one is needed: for take-away, or for delivery with
  // "Другое" chosen. In the last row 23:00 is dropped too, but the nearest time asks for none, so
  // the mark is 0.
  it.each<[string, OrderService, CheckoutFormEvent[], string | null, 0 | 1]>([
    ['a take-away time within the new day stays', 'TO_GO', [picked('18:30')], '18:30', 0],
    ['a take-away time outside the new day is dropped', 'TO_GO', [picked('08:30')], null, 1],
    ['a delivery time outside the new day is dropped', 'DELIVERY', [{ type: 'otherChosen' }, picked('23:00')], null, 1],
    ['a delivery at the nearest time needs none', 'DELIVERY', [{ type: 'otherChosen' }, picked('23:00'), { type: 'nearestChosen' }], null, 0],
  ])('another day: %s', (_case, service, events, time, error) => {
    // The day comes last, since only a time that is already picked can be dropped by it.
    const form = formOf(service, ...events, { type: 'dayPicked', day: saturday });
    expect(form).toMatchObject({ dueDay: '2026-12-26', dueTime: time, timeError: error });
  });

  it('opens on the day it is given', () => {
    expect(initialCheckoutForm('TO_GO', guest, '2026-12-26').dueDay).toBe('2026-12-26');
    expect(initialCheckoutForm('TO_GO', guest).dueDay).toBeNull();
  });
});

describe('the address', () => {
  it('is locked and checked once a place is chosen', () => {
    // The mark stays 1 although a place is chosen; only an accepting verdict clears it, so an
    // unchecked address cannot be sent.
    expect(deliveryWith(chosen)).toMatchObject({ busy: true, addressLocked: true, clearSearch: false, addressLine: HOUSE, addressError: 1 });
  });

  it('stays unchosen when the details came without a place', () => {
    // Without a place no check will follow, so the form must not stay busy; nothing would end it
    // and "Оплатить" would stay disabled.
    expect(deliveryWith({ type: 'placeChosen', place: null })).toMatchObject({
      busy: false,
      addressLocked: false,
      clearSearch: true,
      addressLine: '',
      addressError: 1,
      addressErrorText: NO_ADDRESS,
    });
  });

  const short: AddressCheckOutcome = { kind: 'short', topText: 'не хватает 300 рублей', addressErrorText: 'Минимальная сумма заказа - 1500 рублей.' };
  const outside: AddressCheckOutcome = { kind: 'outside', topText: 'за пределами зоны', addressErrorText: '\n\nРасстояние более 20 км' };
  const failed: AddressCheckOutcome = { kind: 'failed', addressErrorText: 'Не удалось проверить адрес, выберите другой адрес' };

  // An accepted address keeps the old error text, which does no harm as `submitErrors` reads it
  // only while the mark is 1. A failed check does not set the mark itself; it is still 1 from
  // `placeChosen`. Both leave the box closed with its first text, while 'short' and 'outside' fill
  // and open it, and only 'outside' turns the call button on.
  it.each<[string, AddressCheckOutcome, Partial<CheckoutForm>]>([
    ['accepted', { kind: 'accepted' }, { addressError: 0, addressErrorText: NO_ADDRESS, conditions: expect.objectContaining({ open: false, topText: CONDITIONS_TOP_TEXT }) }],
    ['failed', failed, { addressError: 1, addressErrorText: failed.addressErrorText, conditions: expect.objectContaining({ open: false, topText: CONDITIONS_TOP_TEXT }) }],
    [
      'short of the zone\'s sum',
      short,
      {
        addressError: 1,
        addressErrorText: short.addressErrorText,
        conditions: { open: true, topText: short.topText, ruleRowsShown: false, bottomText: null, callButton: false },
      },
    ],
    [
      'outside every zone',
      outside,
      {
        addressError: 1,
        addressErrorText: outside.addressErrorText,
        conditions: { open: true, topText: outside.topText, ruleRowsShown: false, bottomText: null, callButton: true },
      },
    ],
  ])('checked as %s ends busy with its verdict', (_case, outcome, fields) => {
    // The box is closed first, because it opens with the form; otherwise `open: true` would prove
    // nothing about the verdict.
    const form = deliveryWith({ type: 'conditionsClosed' }, chosen, { type: 'addressChecked', outcome });
    // The field stays locked even after a refusal, until the guest asks for another address.
    expect(form).toMatchObject({ busy: false, addressLocked: true, addressLine: HOUSE, ...fields });
  });

  it('reopens the closed box for a verdict, and closing it drops the call button', () => {
    const verdict = deliveryWith({ type: 'conditionsClosed' }, chosen, { type: 'addressChecked', outcome: outside });
    expect(verdict.conditions).toMatchObject({ open: true, callButton: true });
    // The button has to go with the box: a later 'short' verdict keeps whatever `callButton` it
    // finds and would show it again.
    expect(checkoutFormReducer(verdict, { type: 'conditionsClosed' }).conditions).toMatchObject({ open: false, callButton: false });
  });

  it('is taken back by "Указать другой адрес" and by typing in the field', () => {
    const other = deliveryWith(chosen, accepted, { type: 'otherAddressAsked' });
    // The old line is still held here, so it is the mark that keeps it from being sent. Typing
    // then empties the line and ends `clearSearch`.
    expect(other).toMatchObject({ addressLocked: false, clearSearch: true, addressError: 1, addressErrorText: NO_ADDRESS, addressLine: HOUSE });
    expect(checkoutFormReducer(other, { type: 'addressTyped' })).toMatchObject({ addressLine: '', addressError: 1, clearSearch: false });
  });
});

describe('the fields the guest types', () => {
  // Entrance and flat lose everything but digits before they are cut to 6 and 12 characters, so
  // 'кв. 15Б' gives '15'. A flat of blanks becomes empty and is marked. Cutlery is held between 0
  // and 99, and a comment is cut at 2000 characters.
  it.each<[string, CheckoutFormEvent, Partial<CheckoutForm>]>([
    ['a flat', { type: 'flatTyped', text: '15' }, { flat: '15', flatError: 0 }],
    ['a flat of blanks', { type: 'flatTyped', text: '  ' }, { flat: '', flatError: 1 }],
    ['a flat with letters', { type: 'flatTyped', text: 'кв. 15Б' }, { flat: '15', flatError: 0 }],
    ['a flat too long', { type: 'flatTyped', text: '1234567890123' }, { flat: '123456789012' }],
    ['an entrance with letters', { type: 'entranceTyped', text: '2а' }, { entrance: '2' }],
    ['an entrance too long', { type: 'entranceTyped', text: '1234567' }, { entrance: '123456' }],
    ['cutlery', { type: 'personsChanged', persons: 3 }, { persons: 3 }],
    ['cutlery above 99', { type: 'personsChanged', persons: 100 }, { persons: 99 }],
    ['cutlery below 0', { type: 'personsChanged', persons: -1 }, { persons: 0 }],
    ['a comment', { type: 'commentTyped', text: 'Без лука' }, { comment: 'Без лука' }],
    ['a comment of 2001 characters', { type: 'commentTyped', text: 'а'.repeat(2001) }, { comment: 'а'.repeat(2000) }],
  ])('%s', (_case, event, fields) => {
    expect(deliveryWith(event)).toMatchObject(fields);
  });
});

describe('whether "Оплатить" is disabled', () => {
  // The last column is true when the button is disabled, either by an error mark or by `busy`. The
  // row short of the sum has its flat and is no longer busy, so the address mark alone disables
  // it. The two send rows differ only in `sendEnded`, which shows that `busy` is what blocks them.
  it.each<[string, OrderService, CheckoutFormEvent[], boolean]>([
    ['take-away with a time', 'TO_GO', [{ type: 'timePicked', time: '18:30' }], false],
    // A take-away order has no address, so its marks do not count.
    ['take-away without an address or flat', 'TO_GO', [{ type: 'timePicked', time: '18:30' }, { type: 'addressTyped' }], false],
    ['delivery with an accepted address and a flat', 'DELIVERY', [chosen, accepted, flat15], false],
    ['delivery without a flat', 'DELIVERY', [chosen, accepted], true],
    ['delivery while the address is checked', 'DELIVERY', [flat15, chosen], true],
    ['delivery with an address short of the sum', 'DELIVERY', [chosen, { type: 'addressChecked', outcome: { kind: 'short', topText: '', addressErrorText: 'x' } }, flat15], true],
    ['delivery at a chosen time not yet picked', 'DELIVERY', [chosen, accepted, flat15, { type: 'otherChosen' }], true],
    ['while the order is sent', 'TO_GO', [{ type: 'timePicked', time: '18:30' }, { type: 'sendStarted' }], true],
    ['once the send has ended', 'TO_GO', [{ type: 'timePicked', time: '18:30' }, { type: 'sendStarted' }, { type: 'sendEnded' }], false],
  ])('%s: %s', (_case, service, events, invalid) => {
    expect(checkoutInvalid(formOf(service, ...events))).toBe(invalid);
  });

  it('lists the errors in the order of the blocks', () => {
    // An empty phone and "Другое" without a time add two marks to the address and flat marks the
    // form opens with, so all four texts appear.
    const form = initialCheckoutForm('DELIVERY', { ...guest, phone: '' });
    expect(submitErrors(checkoutFormReducer(form, { type: 'otherChosen' }))).toEqual([
      'Неверно указан телефон',
      'Не указано время',
      NO_ADDRESS,
      'Не указана квартира',
    ]);
  });
});

describe('the request the form makes', () => {
  // The clock of a device three hours east of UTC, whatever zone the tests run in.
  const now = dayjs('2026-12-23T09:15:42.123Z').utcOffset(180);
  // The request carries these entries through unchanged; their price and quantity play no part in
  // the other fields.
  const entries = [make.cartEntry({ id: 21, price: 450, quantity: 2 })];

  it('sends a take-away at the picked time with the cutlery, the comment and the contacts', () => {
    const form = formOf('TO_GO', { type: 'timePicked', time: '18:30' }, { type: 'personsChanged', persons: 2 }, { type: 'commentTyped', text: 'Без лука' });
    // The whole request is compared, so an `address` in a take-away's options would fail here. The
    // clock reads 12:15:42.123 at +03:00; the picked time replaces it, with seconds and
    // milliseconds at zero.
    expect(checkoutRequest(form, entries, now)).toEqual({
      order: { entries, comment: 'Без лука' },
      options: { service: 'TO_GO', persons: 2, due_date: '2026-12-23 18:30:00.000+03:00' },
      contacts: { name: 'Иван Петров', phone: '+79001234567' },
    });
  });

  it('sends a take-away on the picked day', () => {
    // Picking the day first leaves the time marked as missing, and the time picked next clears
    // that mark and keeps the day.
    const form = formOf('TO_GO', { type: 'dayPicked', day: { date: '2026-12-28', earliest: '10:00', latest: '21:59' } }, { type: 'timePicked', time: '11:15' });
    expect(checkoutRequest(form, entries, now).options.due_date).toBe('2026-12-28 11:15:00.000+03:00');
  });

  // Columns: case, events after the address and flat are settled, `due_date`, and the address
  // text. A null `due_date` stands for the nearest time.
  it.each<[string, CheckoutFormEvent[], string | null, string]>([
    ['at the nearest time', [], null, `Улица: ${HOUSE}, Квартира: 15`],
    ['at a picked time', [{ type: 'otherChosen' }, { type: 'timePicked', time: '18:30' }], '2026-12-23 18:30:00.000+03:00', `Улица: ${HOUSE}, Квартира: 15`],
    // A time picked before counts no more once the nearest time is chosen again.
    ['at the nearest time after one was picked', [{ type: 'otherChosen' }, { type: 'timePicked', time: '18:30' }, { type: 'nearestChosen' }], null, `Улица: ${HOUSE}, Квартира: 15`],
    ['with an entrance', [{ type: 'entranceTyped', text: '2' }], null, `Улица: ${HOUSE}, Подъезд: 2, Квартира: 15`],
  ])('sends a delivery %s with the address text', (_case, events, due, address) => {
    const form = deliveryWith(chosen, accepted, flat15, ...events);
    expect(checkoutRequest(form, entries, now).options).toEqual({ service: 'DELIVERY', persons: 0, due_date: due, address });
  });
});

describe('the delivery address text', () => {
  // With no flat the text ends in a comma and a blank, as each earlier part brings its own
  // separator.
  it.each([
    ['2', '15', 'Улица: Мясницкая ул., 1, Подъезд: 2, Квартира: 15'],
    ['', '15', 'Улица: Мясницкая ул., 1, Квартира: 15'],
    ['2', '', 'Улица: Мясницкая ул., 1, Подъезд: 2, '],
    ['', '', 'Улица: Мясницкая ул., 1, '],
  ])('entrance %j and flat %j', (entrance, flat, text) => {
    expect(addressText('Мясницкая ул., 1', entrance, flat)).toBe(text);
  });
});

describe('the phone rule', () => {
  // The count excludes the first digit: '+790012345678901' has 14 digits after the 7 and passes,
  // one more fails. The row ending in a line break fails because `$` without the `m` flag matches
  // only at the very end of the string.
  it.each([
    ['+79001234567', true],
    ['79001234567', true],
    ['89001234567', true],
    ['+99001234567', true],
    ['+7900123456789', true],
    ['+790012345678901', true],
    // First digit other than 7, 8, 9; too few and too many digits after it.
    ['+69001234567', false],
    ['+7900123456', false],
    ['+7900123456789012', false],
    // Anything but digits, a "+" elsewhere, blanks around.
    ['+7 900 123 45 67', false],
    ['7+9001234567', false],
    [' +79001234567', false],
    ['+79001234567\n', false],
    ['', false],
  ])('%j passes: %s', (phone, passes) => {
    expect(phonePasses(phone)).toBe(passes);
  });

  it('fails a missing phone', () => {
    // The `typeof` check answers for both values before the pattern is tried.
    expect(phonePasses(undefined)).toBe(false);
    expect(phonePasses(null)).toBe(false);
  });
});
