import { callApi, jsonHeaders, type ApiAction, type Routine } from '../../core/action';
import * as endpoints from '../../core/endpoints';
import { ApiPromoPagesActionSelectors, getActiveChainActions } from './selectors';
import { FETCH_PROMO_PAGES_REJECT, FETCH_PROMO_PAGES_REQUEST, FETCH_PROMO_PAGES_SUCCESS } from './types';
import type { WithPage } from './types';
import type { WithChain } from '../chain';

/** The published promotions; asked without a token, so a guest who has not signed in sees them too. */
export const fetchPromoPages = (): ApiAction =>
  callApi({
    endpoint: endpoints.PROMO_PAGES,
    method: 'GET',
    headers: jsonHeaders(),
    types: [FETCH_PROMO_PAGES_REQUEST, FETCH_PROMO_PAGES_SUCCESS, FETCH_PROMO_PAGES_REJECT],
  });

/** Whether the open chain has no promotions to show and none are on their way. */
export const chainActionsAwaited = (): Routine<boolean, WithPage & WithChain> => (_send, getState) => {
  const state = getState();
  return getActiveChainActions(state).length === 0 && !ApiPromoPagesActionSelectors.fetchPromoPagesInProgress(state);
};
