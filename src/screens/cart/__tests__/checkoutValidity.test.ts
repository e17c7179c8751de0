/*
 * Checks the rule that takes the service, the error marks and the busy flag as separate arguments.
 * Busy alone makes the form invalid; phone and time marks count for both services, address and
 * flat marks only for delivery.
 */
import { checkoutInvalid, type CheckoutErrors } from '../checkoutValidity';

/**
 * Each row lays its marks over this error-free base, so one field is tested at a time.
 */
const none: CheckoutErrors = { phone: 0, time: 0, address: 0, flat: 0 };

describe('whether the checkout form is invalid', () => {
  it.each<[string, 'TO_GO' | 'DELIVERY', Partial<CheckoutErrors>, boolean, boolean]>([
    ['no error, not busy', 'DELIVERY', {}, false, false],
    ['no error, busy', 'TO_GO', {}, true, true],
    ['phone error', 'TO_GO', { phone: 1 }, false, true],
    ['time error', 'DELIVERY', { time: 1 }, false, true],
    ['address error on delivery', 'DELIVERY', { address: 1 }, false, true],
    ['flat error on delivery', 'DELIVERY', { flat: 1 }, false, true],
    // A take-away order has no address, so its marks do not count.
    ['address and flat errors on take-away', 'TO_GO', { address: 1, flat: 1 }, false, false],
  ])('%s', (_case, service, errors, busy, invalid) => {
    expect(checkoutInvalid(service, { ...none, ...errors }, busy)).toBe(invalid);
  });
});
