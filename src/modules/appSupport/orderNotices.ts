import type { Routine } from '../../core/action';
import { notices } from '../../platform/notices';
import { setOrderNoticesAsked } from './actions';
import type { WithAppSupport } from './types';

/**
 * Whether the thanks after an order asks the guest if the order's news may come as notifications:
 * once only (the question counts as asked when shown), and only where the device could still ask
 * (a right given or refused earlier needs no question).
 */
export function offerOrderNotices(): Routine<Promise<boolean>, WithAppSupport> {
  return async (send, getState) => {
    if (getState().AppSupport.orderNoticesAsked) return false;
    const permission = await notices.permission().catch(() => 'unavailable' as const);
    if (permission !== 'undetermined' || getState().AppSupport.orderNoticesAsked) return false;
    send(setOrderNoticesAsked());
    return true;
  };
}

/** The guest said yes: the device asks at once, while the guest's press still lets a browser ask. */
export function allowOrderNotices(): Routine<Promise<void>, WithAppSupport> {
  return async () => {
    await notices.ask().catch(() => undefined);
  };
}
