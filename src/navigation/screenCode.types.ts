import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { rootRoute, ScreenCode, ScreenGroup } from './routeTable';

/** The modules of the screen groups of the route table. */
export interface ScreenGroups {
  start: typeof import('./startScreens');
  menu: typeof import('./menuScreens');
  later: typeof import('./otherLaterScreens');
}

/** The screens the route table names. */
type CodesIn<R> = {
  [K in keyof R]: R[K] extends { screen: infer C } ? C : R[K] extends { routes: infer Rs } ? CodesIn<Rs> : never;
}[keyof R];
type Exported = { [G in ScreenGroup]: { group: G; name: keyof ScreenGroups[G] } }[ScreenGroup];
type NoneMissing<Missing extends never> = Missing;
/** Compiles only while every screen of the route table names a component of its group. */
export type EveryScreenExported = NoneMissing<Exclude<CodesIn<(typeof rootRoute)['routes']>, Exported>>;

/** A screen of the route table; it gets the navigation of its own navigator, whose kind it knows. */
export type ScreenComponent =
  | ComponentType<{ route: RouteProp<ParamListBase>; navigation: any }>
  | ComponentType<object>;

/** The component that draws a screen of the route table. */
export type ScreenOf = (code: ScreenCode) => ScreenComponent;
