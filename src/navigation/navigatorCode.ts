// The navigators of the route table whose code comes apart. A phone has it all at hand; in the
// browser it comes when the navigator first shows (navigatorCode.web.ts).
import type { ComponentType } from 'react';

import { MainAppDrawer } from './MainAppDrawer';
import type { NavigatorCode } from './routeTable';

export const navigatorCode: Record<NavigatorCode, ComponentType<any>> = { drawer: MainAppDrawer };
