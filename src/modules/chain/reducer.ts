/*
 * Folds chain actions into the slice: the standard handlers take the request and reject steps,
 * readChains turns a successful answer into items, and opening a chain changes activeChainId while
 * the held chains stay.
 */
import { createReducer, type HandlerTable } from '../../core/createReducer';
import { metaId } from '../../core/metaId';
import { standardApiRejectReducer, standardApiRequestReducer, successWith } from '../../core/requestState';
import { readChains } from './reads';
import {
  FETCH_CHAINS_REJECT,
  FETCH_CHAINS_REQUEST,
  FETCH_CHAINS_SUCCESS,
  SET_ACTIVE_CHAIN,
  type ChainActionType,
  type ChainState,
} from './types';

export const initialState: ChainState = {
  items: [],
  activeChainId: 0,
  inProgress: {},
  errors: {},
};

const handlers: HandlerTable<ChainState, ChainActionType> = {
  [FETCH_CHAINS_REQUEST]: standardApiRequestReducer,
  // A malformed answer keeps the chains on screen rather than emptying the list.
  [FETCH_CHAINS_SUCCESS]: successWith(readChains, (state, items) => ({ ...state, items })),
  [FETCH_CHAINS_REJECT]: standardApiRejectReducer,
  [SET_ACTIVE_CHAIN]: (state, action) => {
    // When metaId gives undefined, the same state object is returned, so the chain opened before
    // stays active.
    const chainId = metaId(action, 'chainId');
    return chainId === undefined ? state : { ...state, activeChainId: chainId };
  },
};

export const reducer = createReducer(initialState, handlers);
