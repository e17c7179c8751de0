import { createReducer, type HandlerTable } from '../../core/createReducer';
import { standardApiRejectReducer, standardApiRequestReducer, successWith } from '../../core/requestState';
import { buildMenuEntry } from './flattenMenu';
import { readMenuFiles } from './reads';
import { heldMenuId } from './sharedMenu';
import {
  CLEAR_MENU,
  FETCH_MENU_REJECT,
  FETCH_MENU_REQUEST,
  FETCH_MENU_SUCCESS,
  type MenuActionType,
  type MenuState,
} from './types';

export const initialState: MenuState = {
  items: [],
  menuUpdated: false,
  inProgress: {},
  errors: {},
};

const handlers: HandlerTable<MenuState, MenuActionType> = {
  [FETCH_MENU_REQUEST]: standardApiRequestReducer,
  [FETCH_MENU_SUCCESS]: successWith(readMenuFiles, (state, [relations, groups, tree], action) => {
    const restaurantId = action.meta?.restaurantId;
    if (typeof restaurantId !== 'number') return state;
    // The answer's lists become the menu itself: the fetch parsed them for this action alone.
    const entry = buildMenuEntry(heldMenuId(restaurantId), relations, groups, tree, Date.now());
    const at = state.items.findIndex((item) => item.restaurantId === entry.restaurantId);
    const items = at < 0 ? [...state.items, entry] : state.items.map((item, index) => (index === at ? entry : item));
    return { ...state, items };
  }),
  [FETCH_MENU_REJECT]: standardApiRejectReducer,
  [CLEAR_MENU]: (state) => (state.menuUpdated ? state : { ...state, items: [], menuUpdated: true }),
};

export const reducer = createReducer(initialState, handlers);
