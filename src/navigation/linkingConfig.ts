import { Routes, type RouteName } from './routes';
import { routeTree, type RouteTree } from './routeTree';

/** Addresses by route name; a navigator's entry holds those of its routes. */
export type Screens = { [name: string]: string | { screens: Screens } };

// "SpendPointsQR" → "spend-points-qr"
const kebab = (name: string) => name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-').toLowerCase();

/** Every screen gets a readable address of its own name; navigators add nothing to it. */
function screensOf(tree: RouteTree): Screens {
  const screens: Screens = {};
  for (const [name, children] of Object.entries(tree) as [RouteName, RouteTree][]) {
    if (Object.keys(children).length > 0) screens[name] = { screens: screensOf(children) };
    else screens[name] = name === Routes.Splash ? '' : kebab(name);
  }
  return screens;
}

/** The browser addresses of the route tree. */
export const linkingScreens: Screens = screensOf(routeTree);
