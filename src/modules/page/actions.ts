import { callApi, jsonHeaders, type ApiAction } from '../../app/action';
import * as endpoints from '../../app/endpoints';
import { FETCH_PROMO_PAGES_REJECT, FETCH_PROMO_PAGES_REQUEST, FETCH_PROMO_PAGES_SUCCESS } from './types';

/** The published promotions; asked without a token, so a guest who has not signed in sees them too. */
export const fetchPromoPages = (): ApiAction =>
  callApi({
    endpoint: endpoints.PROMO_PAGES,
    method: 'GET',
    headers: jsonHeaders(),
    types: [FETCH_PROMO_PAGES_REQUEST, FETCH_PROMO_PAGES_SUCCESS, FETCH_PROMO_PAGES_REJECT],
  });
