import { bareStackOptions, stackHeaderDefaults } from './headerOptions';
import { guardHistory } from './historyGuard';
import { fixedLook, type UseLook } from './navigatorLook';
import type { NavigatorLook } from './routeTable';

/** The looks of the stacks, wherever they are. */
export const stackLooks = {
  root: fixedLook({ screenOptions: bareStackOptions, navigatorProps: { UNSTABLE_router: guardHistory } }),
  bare: fixedLook({ screenOptions: bareStackOptions }),
  headers: fixedLook({ screenOptions: stackHeaderDefaults }),
  floatingHeaders: fixedLook({ screenOptions: { ...stackHeaderDefaults, headerMode: 'float' } }),
  noHeaders: fixedLook({ screenOptions: { headerShown: false } }),
  payment: fixedLook({ screenOptions: { ...bareStackOptions, gestureEnabled: false } }),
} satisfies Partial<Record<NavigatorLook, UseLook>>;
