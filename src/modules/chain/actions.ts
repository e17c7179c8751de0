/*
 * Builds the chain slice's actions: an API call whose three types mark its request, success and
 * reject, and a plain action carrying the opened chain's id in meta.
 */
import { callApi, jsonHeaders, type Action, type ApiAction } from '../../core/action';
import * as endpoints from '../../core/endpoints';
import { FETCH_CHAINS_REJECT, FETCH_CHAINS_REQUEST, FETCH_CHAINS_SUCCESS, SET_ACTIVE_CHAIN } from './types';

export const fetchChains = (): ApiAction =>
  callApi({
    endpoint: endpoints.CHAINS,
    method: 'GET',
    headers: jsonHeaders(),
    types: [FETCH_CHAINS_REQUEST, FETCH_CHAINS_SUCCESS, FETCH_CHAINS_REJECT],
  });

export const setActiveChainId = (chainId: number): Action<typeof SET_ACTIVE_CHAIN> => ({
  type: SET_ACTIVE_CHAIN,
  meta: { chainId },
});
