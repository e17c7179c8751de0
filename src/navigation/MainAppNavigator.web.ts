// In the browser the signed-in app's drawer, with its tabs, stacks, sidebar and their libraries,
// comes with its own code when first shown, so that the script loaded at start holds only the
// splash, the onboarding and the sign-in. The same name as MainAppNavigator.ts, which phones use.
import { lazyNavigator } from './lazyScreen';

export const MainAppNavigator = lazyNavigator(() => import('./MainAppDrawer').then((module) => module.MainAppDrawer));
