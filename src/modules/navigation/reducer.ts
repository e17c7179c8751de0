import { createReducer, type HandlerTable } from '../../app/createReducer';
import { Routes } from '../../navigation/routes';
import { STATE_CHANGED, type NavigationActionType, type NavigationState } from './types';

/** The root stack showing `Splash`: where every start begins. */
export const initialState: NavigationState = {
  index: 0,
  routes: [{ key: `${Routes.Splash}-start`, name: Routes.Splash }],
};

const isRoute = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string';

// The accessors walk every route by its fields, so a route that is not a record is refused here.
const isTree = (value: unknown): value is NavigationState =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as { routes?: unknown }).routes) &&
  (value as { routes: unknown[] }).routes.length > 0 &&
  (value as { routes: unknown[] }).routes.every(isRoute);

const handlers: HandlerTable<NavigationState, NavigationActionType> = {
  [STATE_CHANGED]: (state, action) => (isTree(action.payload) ? action.payload : state),
};

export const reducer = createReducer(initialState, handlers);
