import { StackActions, useNavigation, useNavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RouteName } from '../../navigation/routes';

/** How long the thanks stay before the writing screen goes back. */
export const THANKS_MS = 2000;

/** Set on a review list that takes the writing screen's place: the reviews it holds may be only the new one. */
export const ASK_AGAIN_PARAM = 'askAgain';

/**
 * Once the review is published and the thanks have been shown, the tab goes back to its list. A
 * writing screen opened by itself (from an order's thanks, from a push message) has no list under
 * it, so the list takes its place. A screen closed before then stays closed.
 */
export function useReturnAfterThanks(submitted: boolean, listRoute: RouteName): void {
  const navigation = useNavigation();
  const listBelow = useNavigationState((state) => state.routes.some((route) => route.name === listRoute));
  useEffect(() => {
    if (!submitted) return undefined;
    const timer = setTimeout(() => {
      navigation.dispatch(StackActions.popTo(listRoute, listBelow ? undefined : { [ASK_AGAIN_PARAM]: true }));
    }, THANKS_MS);
    return () => clearTimeout(timer);
  }, [submitted, navigation, listRoute, listBelow]);
}
