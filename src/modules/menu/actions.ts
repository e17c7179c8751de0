import type { Action, Routine } from '../../core/action';
import * as endpoints from '../../core/endpoints';
import { MENU_CONNECTION_FAILED, MENU_UNREADABLE } from '../../core/failureTexts';
import type { Failure } from '../../core/failures';
import { requestJson, type JsonAnswer } from '../../core/requestJson';
import { activeRestaurantIdSelector, type WithRestaurant } from '../restaurant';
import { readAdded } from './reads';
import { CLEAR_MENU, FETCH_MENU_REJECT, FETCH_MENU_REQUEST, FETCH_MENU_SUCCESS } from './types';

// Failures are plain records: slices keep them in `errors`, which is stored as JSON.
const networkFailure = (): Failure => ({ name: 'Error', message: MENU_CONNECTION_FAILED });

const statusFailure = (status: number, statusText: string): Failure => ({
  name: 'Error',
  message: `Request failed with status code ${status}`,
  response: { status, statusText },
});

/** One menu file's `added` list; rejects with the failure record when there is none. */
async function fetchFile(url: string): Promise<unknown[]> {
  let answer: JsonAnswer;
  try {
    answer = await requestJson({ url, method: 'GET' }, 'any');
  } catch {
    throw networkFailure();
  }
  if (!answer.ok) throw statusFailure(answer.status, answer.statusText);
  const added = readAdded(answer.body.read === 'json' ? answer.body.value : undefined);
  if (!added) throw { name: 'Error', message: MENU_UNREADABLE } satisfies Failure;
  return added;
}

/**
 * Fetches the restaurant's three menu files at once, straight from the HTTP client (no token is
 * needed, and a failure here must not sign the guest out). Completes once the success or the
 * failure has been sent; never fails itself.
 */
export const fetchMenu =
  (restaurantId: number): Routine<Promise<void>> =>
  async (send) => {
    const meta = { restaurantId };
    send({ type: FETCH_MENU_REQUEST, meta });
    const files = endpoints.menuFiles(restaurantId);
    try {
      const added = await Promise.all([fetchFile(files.relations), fetchFile(files.groups), fetchFile(files.tree)]);
      send({ type: FETCH_MENU_SUCCESS, meta, payload: added });
    } catch (failure) {
      send({ type: FETCH_MENU_REJECT, payload: failure as Failure });
    }
  };

/** Drops the stored menus the first time it is sent after installation; later it changes nothing. */
export const clearMenu = (): Action<typeof CLEAR_MENU> => ({ type: CLEAR_MENU });

/** Fetches the menu of the restaurant open now; nothing, and undefined, while none is. */
export const fetchActiveMenu =
  (): Routine<Promise<void> | undefined, WithRestaurant> =>
  (send, getState) => {
    const restaurantId = activeRestaurantIdSelector(getState());
    return restaurantId ? send(fetchMenu(restaurantId)) : undefined;
  };
