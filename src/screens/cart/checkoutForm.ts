import dayjs, { type Dayjs } from 'dayjs';

import { digitsOnly } from '../../lib/digitsOnly';
import type {
  AddressCheckOutcome,
  CartEntry,
  ChosenPlace,
  DeliveryOptionsArgument,
  OrderArgument,
  OrderContacts,
  OrderService,
} from '../../modules/cart';
import type { OrderDay } from '../../modules/restaurant';
import type { UserRecord } from '../../modules/user';
import {
  FLAT_ERROR_TEXT,
  NO_ADDRESS_TEXT,
  NO_NAME_TEXT,
  PHONE_ERROR_TEXT,
  TIME_ERROR_TEXT,
} from './checkoutTexts';
import { CONDITIONS_BOTTOM_TEXT, CONDITIONS_TOP_TEXT } from './deliveryConditions';
import { dueDate, type TimeChoice } from './dueDate';

/** The longest comment the service takes with an order. */
export const COMMENT_MAX_LENGTH = 2000;
export const ENTRANCE_MAX_LENGTH = 6;
export const FLAT_MAX_LENGTH = 12;
export const PERSONS_MAX = 99;

/** An error mark of the form: 1 while the field's error text is shown. */
type Mark = 0 | 1;

/** What the information box says: the conditions at first, then the verdict on an address. */
interface Conditions {
  open: boolean;
  topText: string | null;
  ruleRowsShown: boolean;
  bottomText: string | null;
  callButton: boolean;
}

/** What the order form holds while the guest fills it in. */
export interface CheckoutForm {
  service: OrderService;
  /** Taken from the profile when the form opened; they cannot be edited here. */
  name: string;
  phone: string;
  phoneError: Mark;
  timeChoice: TimeChoice;
  /** The day the order is wanted on, "YYYY-MM-DD"; null for today. */
  dueDay: string | null;
  /** The picked time of day, "HH:mm". */
  dueTime: string | null;
  timeError: Mark;
  comment: string;
  /** Cutlery sets. */
  persons: number;
  /** The formatted address of the chosen place. */
  addressLine: string;
  /** The search field is locked once a place was chosen. */
  addressLocked: boolean;
  addressError: Mark;
  addressErrorText: string;
  entrance: string;
  flat: string;
  flatError: Mark;
  /** While set, the search field is not filled from its stored query. */
  clearSearch: boolean;
  /** An address check or the order's send is running. */
  busy: boolean;
  conditions: Conditions;
}

export type CheckoutFormEvent =
  | { type: 'nearestChosen' }
  | { type: 'otherChosen' }
  | { type: 'dayPicked'; day: Pick<OrderDay, 'date' | 'earliest' | 'latest'> }
  | { type: 'timePicked'; time: string }
  | { type: 'addressTyped' }
  /** A suggestion was taken; `place` is null when its details came without one. */
  | { type: 'placeChosen'; place: ChosenPlace | null }
  | { type: 'addressChecked'; outcome: AddressCheckOutcome }
  | { type: 'otherAddressAsked' }
  | { type: 'entranceTyped'; text: string }
  | { type: 'flatTyped'; text: string }
  | { type: 'personsChanged'; persons: number }
  | { type: 'commentTyped'; text: string }
  | { type: 'conditionsClosed' }
  | { type: 'sendStarted' }
  /** The guest may send again: the failure was seen, or the payment page was left. */
  | { type: 'sendEnded' };

const PHONE = /^\+?[789]\d{10,14}$/;

/** Whether the profile's phone can stand in an order: an optional "+", then 7, 8 or 9, then 10 to 14 digits. */
export function phonePasses(phone: string | null | undefined): boolean {
  return typeof phone === 'string' && PHONE.test(phone);
}

/** The delivery address as the restaurant reads it; an empty entrance or flat is left out. */
export function addressText(addressLine: string, entrance: string, flat: string): string {
  let text = `Улица: ${addressLine}, `;
  if (entrance !== '') text += `Подъезд: ${entrance}, `;
  if (flat !== '') text += `Квартира: ${flat}`;
  return text;
}

function fullName(user: UserRecord | null | undefined): string {
  const name = `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;
  return user?.first_name || user?.last_name ? name : NO_NAME_TEXT;
}

const INITIAL_CONDITIONS: Conditions = {
  open: true,
  topText: CONDITIONS_TOP_TEXT,
  ruleRowsShown: true,
  bottomText: CONDITIONS_BOTTOM_TEXT,
  callButton: false,
};

/**
 * The form as it opens for the service, with the contacts of the guest's profile, on the first
 * day the restaurant can take the order (null for today).
 */
export function initialCheckoutForm(service: OrderService, user: UserRecord | null | undefined, dueDay: string | null = null): CheckoutForm {
  const phone = user?.phone ?? '';
  return {
    service,
    name: fullName(user),
    phone,
    phoneError: phonePasses(phone) ? 0 : 1,
    timeChoice: 'nearest',
    dueDay,
    dueTime: null,
    // A delivery may come at the nearest time; a take-away needs one picked.
    timeError: service === 'DELIVERY' ? 0 : 1,
    comment: '',
    persons: 0,
    addressLine: '',
    addressLocked: false,
    addressError: 1,
    addressErrorText: NO_ADDRESS_TEXT,
    entrance: '',
    flat: '',
    flatError: 1,
    clearSearch: false,
    busy: false,
    conditions: INITIAL_CONDITIONS,
  };
}

/** The checked address's verdict: accepted, a failed check, or a box that says why not. */
function afterAddressCheck(form: CheckoutForm, outcome: AddressCheckOutcome): CheckoutForm {
  const checked = { ...form, busy: false };
  switch (outcome.kind) {
    case 'accepted':
      return { ...checked, addressError: 0 };
    case 'failed':
      return { ...checked, addressErrorText: outcome.addressErrorText };
    case 'short':
    case 'outside':
      return {
        ...checked,
        addressErrorText: outcome.addressErrorText,
        conditions: {
          ...form.conditions,
          open: true,
          topText: outcome.topText,
          ruleRowsShown: false,
          bottomText: null,
          callButton: outcome.kind === 'outside' ? true : form.conditions.callButton,
        },
      };
  }
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export function checkoutFormReducer(form: CheckoutForm, event: CheckoutFormEvent): CheckoutForm {
  switch (event.type) {
    case 'nearestChosen':
      return { ...form, timeChoice: 'nearest', timeError: 0 };
    case 'otherChosen':
      // A time picked before still counts.
      return { ...form, timeChoice: 'chosen', timeError: form.dueTime ? 0 : 1 };
    case 'dayPicked': {
      // A time picked for another day stays only while the new day's hours hold it.
      const { date, earliest, latest } = event.day;
      const kept = form.dueTime !== null && form.dueTime >= earliest && form.dueTime <= latest ? form.dueTime : null;
      const timeNeeded = form.service !== 'DELIVERY' || form.timeChoice === 'chosen';
      return { ...form, dueDay: date, dueTime: kept, timeError: timeNeeded && kept === null ? 1 : 0 };
    }
    case 'timePicked':
      return { ...form, dueTime: event.time, timeError: 0 };
    case 'addressTyped':
      return { ...form, addressLine: '', addressError: 1, clearSearch: false };
    case 'placeChosen':
      if (!event.place) return { ...form, clearSearch: true, busy: false };
      return { ...form, busy: true, addressLocked: true, clearSearch: false, addressLine: event.place.addressLine, addressError: 1 };
    case 'addressChecked':
      return afterAddressCheck(form, event.outcome);
    case 'otherAddressAsked':
      return { ...form, addressLocked: false, clearSearch: true, addressError: 1, addressErrorText: NO_ADDRESS_TEXT };
    case 'entranceTyped':
      return { ...form, entrance: digitsOnly(event.text).slice(0, ENTRANCE_MAX_LENGTH) };
    case 'flatTyped': {
      const flat = digitsOnly(event.text).slice(0, FLAT_MAX_LENGTH);
      return { ...form, flat, flatError: flat.trim() !== '' ? 0 : 1 };
    }
    case 'personsChanged':
      return { ...form, persons: clamp(event.persons, 0, PERSONS_MAX) };
    case 'commentTyped':
      return { ...form, comment: event.text.slice(0, COMMENT_MAX_LENGTH) };
    case 'conditionsClosed':
      return { ...form, conditions: { ...form.conditions, open: false, callButton: false } };
    case 'sendStarted':
      return { ...form, busy: true };
    case 'sendEnded':
      return { ...form, busy: false };
  }
}

const isDelivery = (form: CheckoutForm) => form.service === 'DELIVERY';

/**
 * Whether "Оплатить" stays disabled: any error counted for the service (address and flat only
 * for delivery), or a check or a send still running.
 */
export function checkoutInvalid(form: CheckoutForm): boolean {
  const address = isDelivery(form) ? form.addressError + form.flatError : 0;
  return form.timeError + form.phoneError + address > 0 || form.busy;
}

/** The error texts over "Оплатить", in the order of the form's blocks. */
export function submitErrors(form: CheckoutForm): string[] {
  const delivery = isDelivery(form);
  return [
    form.phoneError ? PHONE_ERROR_TEXT : null,
    form.timeError ? TIME_ERROR_TEXT : null,
    delivery && form.addressError ? form.addressErrorText : null,
    delivery && form.flatError ? FLAT_ERROR_TEXT : null,
  ].filter((text): text is string => text !== null);
}

/** What `placeOrder` is given for the form. */
interface CheckoutRequest {
  order: OrderArgument;
  options: DeliveryOptionsArgument;
  contacts: OrderContacts;
}

/** The order of the cart's entries and the form's fields, its wished time on the clock `now`. */
export function checkoutRequest(form: CheckoutForm, entries: CartEntry[], now: Dayjs = dayjs()): CheckoutRequest {
  return {
    order: { entries, comment: form.comment },
    options: {
      service: form.service,
      persons: form.persons,
      due_date: dueDate(form.service, form.timeChoice, form.dueTime, form.dueDay, now),
      ...(isDelivery(form) ? { address: addressText(form.addressLine, form.entrance, form.flat) } : {}),
    },
    contacts: { name: form.name, phone: form.phone },
  };
}
