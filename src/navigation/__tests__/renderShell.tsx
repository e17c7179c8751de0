import { act } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore, type RenderWithStoreOptions } from '../../../test/renderWithStore';
import { settle } from '../../../test/settle';
import { activeRoutePath, getActiveRoute, type NavigationTree } from '../../modules/navigation';
import { navigationService } from '../navigationService';
import RootShell from '../RootShell';
import type { RouteName, RouteParams } from '../routes';
import { routePath } from '../routeTree';

/** The state in which the navigator starts showing the route, with the navigators above it. */
export function startingAt(name: RouteName, params?: RouteParams): NavigationTree {
  const path = routePath(name);
  const build = (at: number): NavigationTree => ({
    routes: [at === path.length - 1 ? { name: path[at], params } : { name: path[at], state: build(at + 1) }],
  });
  return build(0);
}

export { settle };

/** The whole shell with the route tree on a real store, starting at the route (MainApp unless told). */
export async function renderShell(start: RouteName = 'MainApp', options: RenderWithStoreOptions & { params?: RouteParams } = {}) {
  const { params, state, ...rest } = options;
  const utils = renderWithStore(<RootShell />, {
    ...rest,
    state: { ...state, Navigation: startingAt(start, params) },
  });
  await settle();
  return {
    ...utils,
    /** Navigates as code outside screens does, and lets the screens settle. */
    async go(name: RouteName, goParams?: RouteParams) {
      await act(async () => navigationService.navigate(name, goParams));
      await settle();
    },
    activeRoute: () => getActiveRoute(utils.getState()),
    activePath: () => activeRoutePath(utils.getState().Navigation).map((route) => route.name),
  };
}
