import type { Routine, Send } from '../../core/action';
import { outcomeUnknown, type Failure } from '../../core/failures';
import type { WithCart, ActiveOrder, OrderContacts, OrderRecord, OrderRequest } from './types';
import { sendIntent } from '../../core/sendIntent';
import { IntentKeys } from '../../lib/intentKeys';
import { restaurantItemsSelector, type WithRestaurant } from '../restaurant';
import { fetchOrders, fetchRunningOrder, orderRequest, sendOrderCall, type DeliveryOptionsArgument, type OrderArgument } from './actions';
import { orderMadeFor } from './orderMadeFor';
import { activeOrderSelector, getOrdersHistory, ordersErrorSelector } from './selectors';

/**
 * How placing the order went: `placed`, the active order to pay (sent now, or found made by an
 * earlier try whose answer was lost); `refused`, the order was not taken (`failure` says why: the
 * service's words, or nobody signed in); `failed`, no answer told what happened and no order was
 * found, so a new try sends the same intent.
 */
type PlaceOrderResult =
  | { kind: 'placed'; order: ActiveOrder }
  | { kind: 'refused'; failure: Failure }
  | { kind: 'failed' };

/** The guest's order intent that is under way: its key, and what was known when it began. */
interface Intent {
  key: string;
  /** The running order before this intent; never taken for the one it made. */
  earlierOrderId: number | null;
  /** A try ended without saying what happened, so the service may hold the order already. */
  unknown: boolean;
}

interface OrderIntents {
  keys: IntentKeys;
  current: Intent | null;
}

/** Nothing went out: the guest is no longer signed in. */
const SIGNED_OUT: Failure = { name: 'SignedOut', message: 'Войдите в приложение, чтобы оформить заказ' };

/** Each store (one run of the app) orders for itself; its state reader is its own and never changes. */
const intentsOfStore = new WeakMap<() => WithCart, OrderIntents>();

function intentsOf(getState: () => WithCart): OrderIntents {
  let intents = intentsOfStore.get(getState);
  if (!intents) {
    intents = { keys: new IntentKeys(), current: null };
    intentsOfStore.set(getState, intents);
  }
  return intents;
}

function intentFor(intents: OrderIntents, body: string, state: WithCart): Intent {
  const key = intents.keys.keyFor(body);
  if (intents.current?.key !== key) intents.current = { key, earlierOrderId: activeOrderSelector(state)?.id ?? null, unknown: false };
  return intents.current;
}

function settle(intents: OrderIntents): void {
  intents.keys.settle();
  intents.current = null;
}

const addedAt = (order: OrderRecord): number => {
  const at = typeof order.added === 'string' || typeof order.added === 'number' ? new Date(order.added).getTime() : NaN;
  return Number.isFinite(at) ? at : -Infinity;
};

/** The newest order of the guest's history that this request would have made, other than the earlier one. */
function candidateOf(state: WithCart & WithRestaurant, request: OrderRequest, earlierOrderId: number | null): OrderRecord | undefined {
  const alias = restaurantItemsSelector(state).find((restaurant) => restaurant.id === request.restaurant)?.alias;
  return getOrdersHistory(state)
    .filter((order) => order.id !== earlierOrderId && orderMadeFor(order, request, alias))
    .reduce<OrderRecord | undefined>((newest, order) => {
      if (!newest) return order;
      const [at, newestAt] = [addedAt(order), addedAt(newest)];
      return at > newestAt || (at === newestAt && order.id > newest.id) ? order : newest;
    }, undefined);
}

/**
 * Looks for the order that an earlier try of this intent may have made: the guest's newest
 * orders first, then the basket of the one that fits, which becomes the active order when it
 * still waits for its payment. Undefined when there is none, or when the service cannot say.
 */
async function findMadeOrder(send: Send, getState: () => WithCart & WithRestaurant, request: OrderRequest, current: Intent): Promise<ActiveOrder | undefined> {
  try {
    if ((await send(fetchOrders())) === false || ordersErrorSelector(getState())) return undefined;
    const candidate = candidateOf(getState(), request, current.earlierOrderId);
    if (!candidate) return undefined;
    const before = activeOrderSelector(getState());
    await send(fetchRunningOrder(candidate.id, request));
    const after = activeOrderSelector(getState());
    return after && after !== before && after.id === candidate.id ? after : undefined;
  } catch {
    // The service could not be asked; the next try sends the same intent again.
    return undefined;
  }
}

/**
 * Places the guest's order once, whatever the network does. Each try carries the intent's key;
 * after a try whose outcome is unknown (no answer, an unreadable one, a gateway's error) the
 * guest's running order is looked for before anything is sent again, and an order that this very
 * request made becomes the active one instead of a second order. A changed cart or form, and any
 * clear answer, start a new intent.
 */
export const placeOrder =
  (
    restaurantId: number,
    order: OrderArgument,
    deliveryOptions: DeliveryOptionsArgument,
    contacts?: OrderContacts | null,
  ): Routine<Promise<PlaceOrderResult>, WithCart & WithRestaurant> =>
  async (send, getState) => {
    const request = orderRequest(restaurantId, order, deliveryOptions, contacts);
    const call = sendOrderCall(restaurantId, order, deliveryOptions, contacts);
    const intents = intentsOf(getState);
    const current = intentFor(intents, call.body, getState());
    const placed = (found: ActiveOrder): PlaceOrderResult => {
      settle(intents);
      return { kind: 'placed', order: found };
    };

    if (current.unknown) {
      const found = await findMadeOrder(send, getState, request, current);
      if (found) return placed(found);
    }

    const before = activeOrderSelector(getState());
    const sent = await sendIntent(send, {
      keys: intents.keys,
      call,
      // A failed order send is always raised to the sender; nothing is left only in the slice.
      recordedFailure: () => undefined,
      signedOut: SIGNED_OUT,
    });
    if (sent.done) {
      const after = activeOrderSelector(getState());
      if (after && after.id !== before?.id) return placed(after);
      // A success that names no order: it is likely made, but there is nothing to pay yet.
    } else if (!outcomeUnknown(sent.failure)) {
      settle(intents);
      return { kind: 'refused', failure: sent.failure };
    }

    current.unknown = true;
    const found = await findMadeOrder(send, getState, request, current);
    return found ? placed(found) : { kind: 'failed' };
  };
