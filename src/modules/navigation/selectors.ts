import { createSelector } from '@reduxjs/toolkit';

import type { WithNavigation, NavigationTree, RouteRecord } from './types';

export const getNavigation = (state: WithNavigation): NavigationTree => state.Navigation;

/**
 * The active child of a navigator. A state without an index is one that was described (a
 * reset, a nested route) and not shown yet: a stack then shows its last route, a tab bar or
 * drawer its first, as the navigator itself will.
 */
function activeChild(tree: NavigationTree): RouteRecord | undefined {
  const { routes } = tree;
  const fallback = tree.type !== undefined && tree.type !== 'stack' ? 0 : routes.length - 1;
  const index = typeof tree.index === 'number' && tree.index >= 0 && tree.index < routes.length ? tree.index : fallback;
  return routes[index];
}

/** The routes along the active path, from the root navigator's active route down. */
export function activeRoutePath(tree: NavigationTree | undefined): RouteRecord[] {
  const path: RouteRecord[] = [];
  let level = tree;
  while (level && level.routes.length > 0) {
    const route = activeChild(level);
    if (!route) break;
    path.push(route);
    level = route.state;
  }
  return path;
}

/** The deepest active route of a navigator's state; undefined for an empty state. */
export function findActiveRoute(tree: NavigationTree | undefined): RouteRecord | undefined {
  const path = activeRoutePath(tree);
  return path[path.length - 1];
}

/** The route with the key anywhere in the tree, shown or not. */
export function findRouteByKey(tree: NavigationTree | undefined, key: string): RouteRecord | undefined {
  for (const route of tree?.routes ?? []) {
    if (route.key === key) return route;
    const inner = findRouteByKey(route.state, key);
    if (inner) return inner;
  }
  return undefined;
}

/** The name of the deepest active route of a navigation state. */
export function getCurrentRoute(tree: NavigationTree | undefined): string | undefined {
  return findActiveRoute(tree)?.name;
}

/** Use to read the screen on show: the deepest active route with its parameters. */
export const getActiveRoute = createSelector([getNavigation], (tree) => findActiveRoute(tree));

/** Use for rules that depend on which screen is shown, such as the back key. */
export const getCurrentRouteName = (state: WithNavigation): string | undefined => getActiveRoute(state)?.name;

/**
 * Whether `name` is the active route of the navigator that `container` holds, or lies on the
 * active path below it; false while `container` itself is not on the active path.
 */
export function isActiveBelow(tree: NavigationTree | undefined, container: string, name: string): boolean {
  const path = activeRoutePath(tree).map((route) => route.name);
  const at = path.indexOf(container);
  return at >= 0 && path.slice(at + 1).includes(name);
}
