import { callApi, jsonHeaders, type ApiAction, type ApiCall, type Routine, type Send } from '../../core/action';
import * as endpoints from '../../core/endpoints';
import { NO_CONNECTION, UNKNOWN_ERROR_MESSAGE } from '../../core/failureTexts';
import { isRequestError, type Failure } from '../../core/failures';
import { addPortion, type AddPortionOutcome, type ModifierChoice, type WithCart } from '../cart';
import { activeRestaurantNodeSelector, type MenuNode, type WithMenu } from '../menu';
import { activeRestaurantIdSelector, type WithRestaurant } from '../restaurant';
import { getToken, type WithUser } from '../user';
import { choiceOfFavourite, favouriteModifsOf } from './favouriteChoice';
import { ApiFavouriteActionSelectors } from './selectors';
import {
  ADD_FAVOURITE_REJECT,
  ADD_FAVOURITE_REQUEST,
  ADD_FAVOURITE_SUCCESS,
  FETCH_FAVOURITES_REJECT,
  FETCH_FAVOURITES_REQUEST,
  FETCH_FAVOURITES_SUCCESS,
  REMOVE_FAVOURITE_REJECT,
  REMOVE_FAVOURITE_REQUEST,
  REMOVE_FAVOURITE_SUCCESS,
  type Favourite,
  type WithFavourite,
} from './types';

/** Told when a heart is pressed with nobody signed in: favourites are kept for a guest. */
const SIGN_IN_FOR_FAVOURITES = 'Войдите, чтобы сохранять избранное';

/** How pressing a heart went: kept as asked, or the text that tells the guest why nothing changed. */
type FavouriteOutcome = { done: true } | { done: false; message: string };

/** The signed-in guest's favourites, all of them. */
const fetchFavourites = (): ApiAction =>
  callApi({
    endpoint: endpoints.FAVOURITES,
    method: 'GET',
    headers: jsonHeaders(true),
    types: [FETCH_FAVOURITES_REQUEST, FETCH_FAVOURITES_SUCCESS, FETCH_FAVOURITES_REJECT],
  });

/**
 * Brings the cached list up to date (sent after sign-in). A failure stays in the slice's errors
 * and the cached list stays on screen: the guest's sign-in does not wait on favourites.
 */
export const loadFavourites = (): Routine<Promise<void>> => async (send) => {
  await send(fetchFavourites()).catch(() => undefined);
};

/** The same when a menu opens, for a guest who is signed in; nobody else has favourites to load. */
export const refreshFavourites = (): Routine<Promise<void>, WithUser> => async (send, getState) => {
  if (getToken(getState())) await send(loadFavourites());
};

const failureText = (failure: Failure): string =>
  isRequestError(failure) ? NO_CONNECTION : failure.message || UNKNOWN_ERROR_MESSAGE;

/** Sends the change and tells how it went; the list changes only on the service's yes. */
async function sendChange(send: Send, call: ApiCall, recorded: () => Failure | null): Promise<FavouriteOutcome> {
  try {
    if ((await send(callApi(call))) === false) return { done: false, message: SIGN_IN_FOR_FAVOURITES };
  } catch (thrown) {
    return { done: false, message: thrown instanceof Error ? thrown.message : UNKNOWN_ERROR_MESSAGE };
  }
  const failure = recorded();
  return failure ? { done: false, message: failureText(failure) } : { done: true };
}

/** Keeps the open restaurant's portion with the modifiers chosen for it as a favourite of the guest. */
export const addFavourite =
  (portion: MenuNode, choice: ModifierChoice): Routine<Promise<FavouriteOutcome>, WithFavourite & WithRestaurant> =>
  (send, getState) =>
    sendChange(
      send,
      {
        endpoint: endpoints.FAVOURITES,
        method: 'POST',
        headers: jsonHeaders(true),
        body: JSON.stringify({
          restaurant: activeRestaurantIdSelector(getState()),
          portionId: portion.id,
          modifs: favouriteModifsOf(choice),
        }),
        types: [ADD_FAVOURITE_REQUEST, ADD_FAVOURITE_SUCCESS, ADD_FAVOURITE_REJECT],
      },
      () => ApiFavouriteActionSelectors.addFavouriteError(getState()),
    );

/** Lets one of the guest's favourites go. */
export const removeFavourite =
  (favourite: Favourite): Routine<Promise<FavouriteOutcome>, WithFavourite> =>
  (send, getState) => {
    const meta = { favouriteId: favourite.id };
    return sendChange(
      send,
      {
        endpoint: endpoints.favourite(favourite.id),
        method: 'DELETE',
        // No body goes with a removal, so no content type either.
        headers: { Authorization: 'Session-Token' },
        types: [
          { type: REMOVE_FAVOURITE_REQUEST, meta },
          { type: REMOVE_FAVOURITE_SUCCESS, meta },
          { type: REMOVE_FAVOURITE_REJECT, meta },
        ],
      },
      () => ApiFavouriteActionSelectors.removeFavouriteError(getState()),
    );
  };

/** Puts one of the favourite's portion into the cart with the modifiers kept with it. */
export const addFavouriteToCart =
  (favourite: Favourite): Routine<AddPortionOutcome, WithCart & WithMenu & WithRestaurant> =>
  (send, getState) => {
    const portion = activeRestaurantNodeSelector(getState(), favourite.portionId, 'portion');
    if (!portion) return { kind: 'missingDish' };
    return send(addPortion(portion, choiceOfFavourite(favourite), 1, { sum: true }));
  };
