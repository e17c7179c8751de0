/*
 * Keeps the promotions slice, with one handler for each stage of the request. Shared handlers deal
 * with its start and failure, while a successful answer goes through readPromoPages before it
 * becomes the new list.
 */
import { createReducer, type HandlerTable } from '../../core/createReducer';
import { standardApiRejectReducer, standardApiRequestReducer, successWith } from '../../core/requestState';
import { readPromoPages } from './reads';
import {
  FETCH_PROMO_PAGES_REJECT,
  FETCH_PROMO_PAGES_REQUEST,
  FETCH_PROMO_PAGES_SUCCESS,
  type PageActionType,
  type PageState,
} from './types';

export const initialState: PageState = {
  items: [],
  inProgress: {},
  errors: {},
};

const handlers: HandlerTable<PageState, PageActionType> = {
  [FETCH_PROMO_PAGES_REQUEST]: standardApiRequestReducer,
  // Each answer replaces the whole list; one that is no list keeps the promotions on screen.
  [FETCH_PROMO_PAGES_SUCCESS]: successWith(readPromoPages, (state, items) => ({ ...state, items })),
  [FETCH_PROMO_PAGES_REJECT]: standardApiRejectReducer,
};

/**
 * An action type outside the table returns the same state object.
 */
export const reducer = createReducer(initialState, handlers);
