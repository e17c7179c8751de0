import React, { createContext, useContext, useMemo, type ComponentType } from 'react';

import { columnLayout } from './columnLayout';
import type { NavigatorScreenProps, UseLook } from './navigatorLook';
import { routeOptions, type RouteOptions } from './routeOptions';
import { isNavigator, routesOf } from './routes';
import type { NavigatorCode, NavigatorEntry, NavigatorKind, NavigatorLook, RouteEntry } from './routeTable';
import type { ScreenOf } from './screenCode.types';

/** A navigator kind's maker, as React Navigation's `create…Navigator` functions are. */
type CreateNavigator = () => { Navigator: ComponentType<any>; Screen: ComponentType<any> };

/** What a part of the app has at hand to draw the route table's navigators. */
interface NavigatorKit {
  kinds: Partial<Record<NavigatorKind, CreateNavigator>>;
  looks: Partial<Record<NavigatorLook, UseLook>>;
  screenOf: ScreenOf;
  /** The navigators whose code comes apart, drawn by what stands for them here (none inside them). */
  navigators?: Partial<Record<NavigatorCode, ComponentType<any>>>;
}

type Child = { name: string; component: ComponentType<any>; options?: RouteOptions; column: boolean };

const none: Readonly<Record<string, object>> = {};
// Initial parameters a navigator gives routes further down (the restaurant's menu starts with its title).
const InitialParams = createContext(none);

function componentOf(entry: RouteEntry, kit: NavigatorKit): ComponentType<any> {
  if (!isNavigator(entry)) return kit.screenOf(entry.screen);
  const { code } = entry.navigator;
  if (!code) return buildNavigator(entry, kit);
  const stand = kit.navigators?.[code];
  if (!stand) throw new Error(`No navigator stands for ${code} here`);
  return stand;
}

/**
 * The navigator of a route table entry with its routes, in their order, each a screen of the
 * table or a navigator made the same way. Made once, so that its routes keep their components.
 */
export function buildNavigator(entry: NavigatorEntry, kit: NavigatorKit): ComponentType<NavigatorScreenProps> {
  const { kind, look } = entry.navigator;
  const create = kit.kinds[kind];
  const lookHere = kit.looks[look];
  if (!create || !lookHere) throw new Error(`A ${kind} navigator with the look ${look} cannot be drawn here`);
  const useLook: UseLook = lookHere;
  const { Navigator, Screen } = create();
  const children: Child[] = routesOf(entry.routes).map(([name, child]) => ({
    name,
    component: componentOf(child, kit),
    options: routeOptions(child),
    column: !isNavigator(child) && child.column === true,
  }));

  function RouteNavigator(props: NavigatorScreenProps) {
    const { screenOptions, navigatorProps, initialParams: own } = useLook(props);
    const above = useContext(InitialParams);
    const initialParams = useMemo(() => (own ? { ...above, ...own } : above), [above, own]);
    const navigator = (
      <Navigator initialRouteName={children[0].name} screenOptions={screenOptions} {...navigatorProps}>
        {children.map(({ name, component, options, column }) => (
          <Screen
            key={name}
            name={name}
            component={component}
            options={options}
            initialParams={initialParams[name]}
            layout={column ? columnLayout : undefined}
          />
        ))}
      </Navigator>
    );
    return own ? <InitialParams.Provider value={initialParams}>{navigator}</InitialParams.Provider> : navigator;
  }
  return RouteNavigator;
}
