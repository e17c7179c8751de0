import { act } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { renderWithStore, type RenderWithStoreOptions } from '../../../test/renderWithStore';
import { settle } from '../../../test/settle';
import { activeRoutePath, getActiveRoute, type NavigationTree } from '../../modules/navigation';
import { navigationService } from '../navigationService';
import RootShell from '../RootShell';
import type { RouteName, RouteParams } from '../routes';
import { routePath } from '../routes';

/** The state in which the navigator starts showing the route, with the navigators above it. */
export function startingAt(name: RouteName, params?: RouteParams): NavigationTree {
  const path = routePath(name);
  const build = (at: number): NavigationTree => ({
    routes: [at === path.length - 1 ? { name: path[at], params } : { name: path[at], state: build(at + 1) }],
  });
  return build(0);
}

export { settle };

// The route tree names the cart's modal stack and its first screen alike, as the app's links
// need, and React Navigation warns about it whenever that stack is drawn: exactly that message is
// dropped for the tests that draw the whole shell.
{
  const warn = console.warn;
  console.warn = (message?: unknown, ...details: unknown[]) => {
    if (!String(message).startsWith('Found screens with the same name nested')) warn(message, ...details);
  };
}

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

const backPress: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

/**
 * The back key as the system handles it: the newest listener first, until one uses the key up.
 * Call it before rendering; the spy goes with `jest.restoreAllMocks()`.
 */
export function systemBackKey() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    /** Whether a listener used the key up; a listener may navigate, which updates the navigator. */
    async press(): Promise<boolean> {
      let consumed = false;
      await act(async () => {
        consumed = [...listeners].reverse().some((listener) => listener(backPress) === true);
      });
      await settle();
      return consumed;
    },
  };
}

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
