import type { Routine } from '../../core/action';
import { fetchRestaurants, type WithRestaurant } from '../restaurant';
import { activeChainIdSelector, activeChainRestaurantsSelector } from './selectors';
import type { WithChain } from './types';

const ignore = () => undefined;

/** Asks for the restaurants of the chain opened last, read when the request is made. */
export const fetchActiveChainRestaurants = (): Routine<Promise<void | false>, WithChain> => (send, getState) =>
  send(fetchRestaurants(activeChainIdSelector(getState())));

/**
 * Asks for the open chain's restaurants when none of them is held. Resolves to whether it asked,
 * once the answer is in; a failure is recorded in the slice, where the tab shows it.
 */
export const fetchActiveChainRestaurantsIfMissing =
  (): Routine<Promise<boolean>, WithChain & WithRestaurant> => async (send, getState) => {
    if (activeChainRestaurantsSelector(getState()).length > 0) return false;
    await send(fetchActiveChainRestaurants()).catch(ignore);
    return true;
  };
