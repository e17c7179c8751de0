// In the browser the signed-in app's drawer, with its tabs, stacks, sidebar and their libraries,
// comes with its own code when first shown, so that the script loaded at start holds only the
// splash, the onboarding and the sign-in. The same contract as navigatorCode.ts, which phones use.
import type { ComponentType } from 'react';

import { lazyNavigator } from './lazyScreen';
import type { NavigatorCode } from './routeTable';

export const navigatorCode: Record<NavigatorCode, ComponentType<any>> = {
  drawer: lazyNavigator(() => import('./MainAppDrawer').then((module) => module.MainAppDrawer)),
};
