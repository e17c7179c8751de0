import type { NavigationAction, NavigationState, ParamListBase, PartialState, Router, StackNavigationState } from '@react-navigation/native';

import { pageHistory } from '../platform/pageHistory';
import { OPENED_ADDRESS } from './addresses';
import { openHistoryAddress } from './historyAddress';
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
 * Whether a recorded state may be shown again. While a visit of the main app (by its route's
 * key) is open, only that visit's own pages: a signed-in guest never gets the splash, the
 * slides or the sign-in back from history. Otherwise only pages without signed-in screens, so
 * the update slides alone never: after sign-out no visit is open, and a later sign-in opens a
 * visit of its own, so the pages of a guest who has left never show that guest's screens.
 */
function mayShowRecorded(current: AnyState, recorded: AnyState): boolean {
  const visit = mainAppKey(current);
  if (visit !== undefined) return mainAppKey(recorded) === visit;
  return !recorded.routes.some((route) => SIGNED_IN.includes(route.name));
}

// A start at the splash screen, made for an address from outside the page's own history.
const isStart = (state: unknown): state is AnyState =>
  typeof state === 'object' &&
  state !== null &&
  (state as AnyState).routes?.length === 1 &&
  (state as AnyState).routes[0]?.name === Routes.Splash;

const openedAddress = (start: AnyState): string | undefined => {
  const address = (start.routes[0].params as Record<string, unknown> | undefined)?.[OPENED_ADDRESS];
  return typeof address === 'string' ? address : undefined;
};

/**
 * The root stack's router with the rule above: a page of history that may not be shown leaves
 * the screen as it is. An address from before a reload does not start a signed-in guest again
 * either, but is opened in the visit.
 */
export function guardHistory<Action extends NavigationAction>(
  original: Router<RootState, Action>,
): Partial<Router<RootState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: unknown }).payload;
      if (action.type === 'RESET') {
        const visit = mainAppKey(state);
        if (isRecordedState(payload)) {
          if (mayShowRecorded(state, payload)) return original.getStateForAction(state, action, options);
          // The pages before a visit lie behind its first one: the page goes forward to it again.
          if (visit !== undefined) setTimeout(() => pageHistory.stepForward(), 0);
          return state;
        }
        if (isStart(payload) && visit !== undefined) {
          // The address of a page from before a reload is opened in the visit instead, and the
          // page records it in that page's place.
          const address = openedAddress(payload);
          if (address !== undefined) openHistoryAddress(address, visit);
          return { ...state };
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
