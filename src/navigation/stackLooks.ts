import { bareStackOptions, stackHeaderDefaults } from './headerOptions';
import { guardHistory } from './historyGuard';
import { fixedLook, themedLook, type UseLook } from './navigatorLook';
import type { NavigatorLook } from './routeTable';

/** The looks of the stacks, wherever they are. */
export const stackLooks = {
  root: themedLook((colors) => ({ screenOptions: bareStackOptions(colors), navigatorProps: { UNSTABLE_router: guardHistory } })),
  bare: themedLook((colors) => ({ screenOptions: bareStackOptions(colors) })),
  headers: themedLook((colors) => ({ screenOptions: stackHeaderDefaults(colors) })),
  floatingHeaders: themedLook((colors) => ({ screenOptions: { ...stackHeaderDefaults(colors), headerMode: 'float' } })),
  noHeaders: fixedLook({ screenOptions: { headerShown: false } }),
  payment: themedLook((colors) => ({ screenOptions: { ...bareStackOptions(colors), gestureEnabled: false } })),
} satisfies Partial<Record<NavigatorLook, UseLook>>;
