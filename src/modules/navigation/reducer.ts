import { createReducer, type HandlerTable } from '../../core/createReducer';
import { START_ROUTE, STATE_CHANGED, type NavigationActionType, type NavigationState } from './types';

/** The root stack showing `Splash`: where every start begins. */
export const initialState: NavigationState = {
  index: 0,
  routes: [{ key: `${START_ROUTE}-start`, name: START_ROUTE }],
};

const isRoute = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string';

// The navigator's state fields and their kinds; anything else a sender put beside them is not mirrored.
const TREE_FIELDS: Record<string, (value: unknown) => boolean> = {
  key: (value) => typeof value === 'string',
  type: (value) => typeof value === 'string',
  index: (value) => typeof value === 'number',
  stale: (value) => typeof value === 'boolean',
  routeNames: Array.isArray,
  history: Array.isArray,
  preloadedRoutes: Array.isArray,
};

// The accessors walk every route by its fields, so a route that is not a record is refused here.
const isTree = (value: unknown): value is NavigationState =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as { routes?: unknown }).routes) &&
  (value as { routes: unknown[] }).routes.length > 0 &&
  (value as { routes: unknown[] }).routes.every(isRoute) &&
  Object.entries(TREE_FIELDS).every(([field, fits]) => (value as Record<string, unknown>)[field] === undefined || fits((value as Record<string, unknown>)[field]));

const ownFields = (tree: NavigationState): NavigationState => {
  const fields = Object.keys(tree);
  if (fields.every((field) => field === 'routes' || field in TREE_FIELDS)) return tree;
  return Object.fromEntries(fields.filter((field) => field === 'routes' || field in TREE_FIELDS).map((field) => [field, (tree as unknown as Record<string, unknown>)[field]])) as unknown as NavigationState;
};

const handlers: HandlerTable<NavigationState, NavigationActionType> = {
  [STATE_CHANGED]: (state, action) => (isTree(action.payload) ? ownFields(action.payload) : state),
};

export const reducer = createReducer(initialState, handlers);
