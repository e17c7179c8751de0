import type { NavigationAction, NavigationState, ParamListBase, PartialState, Router, StackNavigationState } from '@react-navigation/native';

import { Routes } from './routes';

/**
 * The root routes of a signed-in guest: the main app and its modal stacks, and the slides shown
 * once more after an update, which lead straight on into the main app.
 */
const SIGNED_IN: readonly string[] = [Routes.MainApp, Routes.Cart, Routes.Payment, Routes.Study];

type RootState = StackNavigationState<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The browser's back and forward buttons put back a whole state the page recorded earlier (a
 * reset to a complete, non-stale state); every state the app makes itself is partial.
 */
const isRecordedState = (state: unknown): state is NavigationState =>
  typeof state === 'object' && state !== null && (state as { stale?: unknown }).stale === false;

const mainAppKey = (state: AnyState): string | undefined =>
  state.routes.find((route) => route.name === Routes.MainApp)?.key;

/**
 * Whether a recorded state may be shown again: one without signed-in screens always; one with
 * them only while the same visit of the main app (by its route's key) is open, so the update
 * slides alone never. After sign-out no visit is open, and a later sign-in opens a visit of its
 * own: the pages of history of a guest who has left never show that guest's screens.
 */
function mayShowRecorded(current: AnyState, recorded: AnyState): boolean {
  if (!recorded.routes.some((route) => SIGNED_IN.includes(route.name))) return true;
  const key = mainAppKey(recorded);
  return key !== undefined && key === mainAppKey(current);
}

/**
 * The root stack's router with the rule above: a page of history that may not be shown again
 * leaves the screen as it is.
 */
export function guardHistory<Action extends NavigationAction>(
  original: Router<RootState, Action>,
): Partial<Router<RootState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: unknown }).payload;
      if (action.type === 'RESET' && isRecordedState(payload) && !mayShowRecorded(state, payload)) return state;
      return original.getStateForAction(state, action, options);
    },
  };
}
