import type { Routine } from '../../core/action';
import { notices } from '../../platform/notices';
import { setOrderNoticesAsked } from './actions';
import type { WithAppSupport } from './types';

/**
 * Whether to ask the guest, now, if the order's news may come as notifications: once only, and
 * only where the device could still ask (a right given or refused earlier needs no question).
 */
export function orderNoticesToOffer(): Routine<Promise<boolean>, WithAppSupport> {
  return async (_send, getState) => {
    if (getState().AppSupport.orderNoticesAsked) return false;
    const permission = await notices.permission().catch(() => 'unavailable' as const);
    return permission === 'undetermined';
  };
}

/**
 * The guest's answer; no answer (the box closed beside its buttons) counts as no. A yes asks the
 * device at once, while the guest's press still lets a browser ask.
 */
export function answerOrderNotices(yes: boolean): Routine<Promise<void>, WithAppSupport> {
  return async (send) => {
    const asked = yes ? notices.ask() : null;
    send(setOrderNoticesAsked());
    await asked?.catch(() => undefined);
  };
}
