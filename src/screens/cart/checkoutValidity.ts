import type { OrderService } from '../../modules/cart';

/** The error marks of the checkout form: 1 while the field's error text is shown. */
export interface CheckoutErrors {
  phone: 0 | 1;
  time: 0 | 1;
  address: 0 | 1;
  flat: 0 | 1;
}

/**
 * Whether "Оплатить" stays disabled: any error counted for the service (address and flat only
 * for delivery), or a check or a send still running.
 */
export function checkoutInvalid(service: OrderService, errors: CheckoutErrors, busy: boolean): boolean {
  const count = errors.time + errors.phone + (service === 'DELIVERY' ? errors.address + errors.flat : 0);
  return count > 0 || busy;
}
