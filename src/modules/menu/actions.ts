import type { Action, Routine } from '../../app/action';
import * as endpoints from '../../app/endpoints';
import type { Failure } from '../../app/pipeline/failures';
import { http } from '../../platform/http';
import { readAdded } from './reads';
import { CLEAR_MENU, FETCH_MENU_REJECT, FETCH_MENU_REQUEST, FETCH_MENU_SUCCESS } from './types';

/** What a lost connection reports for the menu files; the error box knows this text. */
export const MENU_NETWORK_ERROR = 'Network Error';

/** A menu file that came with a success status but could not be read as one. */
export const MENU_UNREADABLE = 'Не удалось прочитать меню ресторана';

// Failures are plain records: slices keep them in `errors`, which is stored as JSON.
const networkFailure = (): Failure => ({ name: 'Error', message: MENU_NETWORK_ERROR });

const statusFailure = (status: number, statusText: string): Failure => ({
  name: 'Error',
  message: `Request failed with status code ${status}`,
  response: { status, statusText },
});

/** One menu file's `added` list; rejects with the failure record when there is none. */
async function fetchFile(url: string): Promise<unknown[]> {
  let response;
  try {
    response = await http.request({ url, method: 'GET' });
  } catch {
    throw networkFailure();
  }
  if (response.status < 200 || response.status > 299) throw statusFailure(response.status, response.statusText);
  let body: unknown;
  try {
    body = JSON.parse(response.body);
  } catch {
    body = undefined;
  }
  const added = readAdded(body);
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
