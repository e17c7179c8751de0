/*
 * Keeps the menus the app holds, in two lists that work together: `items` has the built menus,
 * `unread` the stored copies whose contents are still in storage. A successful fetch builds an
 * entry and puts it in `items`; a finished storage read moves its menu from `unread` to `items`.
 * Both go by the held id, so restaurants that share a tree share one entry.
 */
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
  STORED_MENU_READ,
  type MenuActionType,
  type MenuState,
  type StoredMenuRead,
} from './types';
import { storedMenuEntry } from './menuPersistence';

export const initialState: MenuState = {
  items: [],
  menuUpdated: false,
  unread: [],
  inProgress: {},
  errors: {},
};

const handlers: HandlerTable<MenuState, MenuActionType> = {
  [FETCH_MENU_REQUEST]: standardApiRequestReducer,
  [FETCH_MENU_SUCCESS]: successWith(readMenuFiles, (state, [relations, groups, tree], action) => {
    const restaurantId = action.meta?.restaurantId;
    // Without a numeric restaurant id in the action's meta the menu cannot be filed under anyone,
    // so the menus stay as they are.
    if (typeof restaurantId !== 'number') return state;
    // The answer's lists become the menu itself: the fetch parsed them for this action alone.
    const entry = buildMenuEntry(heldMenuId(restaurantId), relations, groups, tree, Date.now());
    // The search uses the held id: a menu fetched for restaurant 28 is filed under 27, so it takes
    // the place of the entry 27 already there instead of adding a second one.
    const at = state.items.findIndex((item) => item.restaurantId === entry.restaurantId);
    const items = at < 0 ? [...state.items, entry] : state.items.map((item, index) => (index === at ? entry : item));
    // The stored copy, if it was not read yet, is older: it is never laid over this one.
    const unread = state.unread.some((menu) => menu.restaurantId === entry.restaurantId)
      ? state.unread.filter((menu) => menu.restaurantId !== entry.restaurantId)
      : state.unread;
    return { ...state, items, unread };
  }),
  [FETCH_MENU_REJECT]: standardApiRejectReducer,
  // The flag makes the purge happen once: a later CLEAR_MENU returns the same state, so menus
  // fetched since then survive it.
  [CLEAR_MENU]: (state) => (state.menuUpdated ? state : { ...state, items: [], unread: [], menuUpdated: true }),
  [STORED_MENU_READ]: (state, action) => {
    const { source, outcome } = (action.payload ?? {}) as Partial<StoredMenuRead>;
    // Matched by the source object, not by the restaurant id, so a read that ends after its menu
    // was fetched or cleared finds nothing and changes nothing.
    const unread = state.unread.find((menu) => menu.source === source);
    // Fetched or dropped meanwhile; a read that failed leaves it to be read again.
    if (!unread || outcome === 'failed') return state;
    const rest = state.unread.filter((menu) => menu !== unread);
    if (outcome === 'missing') return { ...state, unread: rest };
    // Sorting by id makes the order independent of which read ends first: 27 joining 3 and 60
    // gives 3, 27, 60. The sort works in place, but on the new array, not on the state's own.
    const items = [...state.items, storedMenuEntry(unread.restaurantId, unread.source)].sort((a, b) => a.restaurantId - b.restaurantId);
    return { ...state, items, unread: rest };
  },
};

export const reducer = createReducer(initialState, handlers);
