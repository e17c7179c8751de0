/*
 * Builds the store that the pipeline tests share: the real pipeline over a single `Test` slice
 * made from the app's standard request reducers. An action sent through `send` passes the pipeline
 * first, and whatever comes out is logged in `seen` and then reduced. `call` and `kindTypes` make
 * descriptors whose types this slice handles. Importing the module also registers a cleanup hook
 * in the importing test file.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';

import { API_CALL, type Action, type ApiCall, type ApiAction, type Routine, type Send } from '../../../core/action';
import { createReducer } from '../../../core/createReducer';
import {
  paginationApiSuccessReducer,
  standardApiRejectReducer,
  standardApiRequestReducer,
  standardApiSuccessReducer,
  successWith,
  type PaginationState,
  type RequestState,
} from '../../../core/requestState';
import { config } from '../../../core/config';
import { createPipeline } from '..';
import type { RootState } from '../../rootState';

export const API = config.LOYALTY_API_URL;

// `makeTestStore` spies on `console.warn`, and spying again on a method already spied on returns
// the same spy. Without this restore, warnings of earlier tests would add up in later ones.
afterEach(() => jest.restoreAllMocks());

type Kind = 'Test/FETCH_LIST' | 'Cart/SEND_ORDER' | 'Loyalty/HOLD_POINTS';
type TestType = `${Kind}_${'REQUEST' | 'SUCCESS' | 'REJECT'}` | 'Test/SET_TOKEN' | 'User/LOGOUT';

export interface TestSlice extends RequestState, PaginationState {
  token: string | null;
  list: { id: number }[];
  order: unknown;
}

const initial: TestSlice = { token: null, list: [], order: null, inProgress: {}, errors: {}, pagination: {} };

/**
 * Gives undefined when there is no `results` array, as with the missing payload of a 204.
 */
const readResults = (payload: unknown) => {
  const results = (payload as { results?: unknown } | undefined)?.results;
  return Array.isArray(results) ? (results as { id: number }[]) : undefined;
};

const slice = createReducer<TestSlice, TestType>(initial, {
  'Test/SET_TOKEN': (state, action) => ({ ...state, token: action.payload as string | null }),
  // Like the app's slices, sign-out forgets the guest's requests still on the way.
  'User/LOGOUT': (state) => ({ ...state, token: null, inProgress: {} }),
  'Test/FETCH_LIST_REQUEST': standardApiRequestReducer,
  'Test/FETCH_LIST_SUCCESS': successWith(readResults, (state, list) => ({ ...state, list }), paginationApiSuccessReducer),
  'Test/FETCH_LIST_REJECT': standardApiRejectReducer,
  'Cart/SEND_ORDER_REQUEST': standardApiRequestReducer,
  'Cart/SEND_ORDER_SUCCESS': successWith(
    (payload) => payload ?? undefined,
    (state, order) => ({ ...state, order }),
  ),
  'Cart/SEND_ORDER_REJECT': standardApiRejectReducer,
  'Loyalty/HOLD_POINTS_REQUEST': standardApiRequestReducer,
  'Loyalty/HOLD_POINTS_SUCCESS': standardApiSuccessReducer,
  'Loyalty/HOLD_POINTS_REJECT': standardApiRejectReducer,
});

export interface TestState {
  Test: TestSlice;
}

/**
 * A store with the real pipeline over one small slice. `seen` lists every action that reached
 * the slices; `logouts` counts the sign-out routine's runs; `warnings` holds the device log.
 */
export function makeTestStore({ token = null as string | null } = {}) {
  const seen: Action[] = [];
  // Exposed through a function below, since returning the number itself would fix it at 0.
  let logouts = 0;
  const logout: Routine<Promise<void>> = async (send) => {
    logouts += 1;
    send({ type: 'User/LOGOUT' });
  };
  const store = configureStore({
    reducer: (state: TestState | undefined, action: Action) => {
      // Redux's own start-up actions begin with `@@`; they are left out so that tests can compare
      // `seen` exactly.
      if (!action.type.startsWith('@@')) seen.push(action);
      // A new root object is made for every action, so an unchanged `getState()` reference proves
      // that nothing reached the reducer.
      return { Test: slice(state?.Test, action) };
    },
    preloadedState: { Test: { ...initial, token } },
    // This tuple replaces the toolkit's default middleware, thunk included, so functions sent to
    // the store are run by the pipeline alone.
    middleware: () =>
      new Tuple(...createPipeline({ getToken: (state) => (state as unknown as TestState).Test.token, logout })),
    devTools: false,
  });
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return {
    store,
    send: store.dispatch as unknown as Send<RootState>,
    slice: () => store.getState().Test,
    seen,
    typesSeen: () => seen.map((action) => action.type),
    logouts: () => logouts,
    warnings: () => warnings.mock.calls.map((call) => call.map(String).join(' ')),
  };
}

/** An action carrying a descriptor, with the test kind's three types unless told. */
export function call(overrides: Partial<ApiCall> = {}): ApiAction {
  // The overrides are spread last, so even an explicit `types: undefined` replaces the default.
  return {
    [API_CALL]: {
      endpoint: `${API}/list`,
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      types: ['Test/FETCH_LIST_REQUEST', 'Test/FETCH_LIST_SUCCESS', 'Test/FETCH_LIST_REJECT'],
      ...overrides,
    },
  };
}

export const kindTypes = (kind: Kind) => [`${kind}_REQUEST`, `${kind}_SUCCESS`, `${kind}_REJECT`] as const;
