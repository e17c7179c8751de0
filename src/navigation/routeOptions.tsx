/*
 * Turns one route table entry into the options its navigator takes. The entry's `header` picks the
 * branch: a header kind gives a ready header, and an entry without one gets a plain object built
 * from its own fields. The cart and close headers are functions, since they need the live
 * `navigation` or `route`.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { Icon } from '../components/Icon';
import { AppHeaderClose } from './headerButtons/AppHeaderClose';
import { standardHeader, withCart } from './headerOptions';
import { recordParam, textParam } from './routeParams';
import type { RouteEntry } from './routeTable';
import { oneLineLabel } from './tabBarOptions';

type OptionsArgs = { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
/** A route's options in its navigator, whichever kind that is. */
export type RouteOptions = object | ((args: OptionsArgs) => object);

const TAB_ICON_SIZE = 22;

/** The text at the end of a path of nested record parameters. */
export function paramAt(params: object | undefined, path: readonly string[]): string | undefined {
  // With `['dish', 'title']` this steps into `params.dish` and the next line reads its `title`;
  // with `['name']` nothing is stepped into and `params` is read directly. A step that is no
  // record gives undefined.
  const records = path.slice(0, -1).reduce<object | undefined>((record, key) => recordParam(record, key), params);
  return textParam(records, path[path.length - 1]);
}

/** The options the route table gives a route: its title, header, tab label or icon. */
export function routeOptions(entry: RouteEntry): RouteOptions | undefined {
  const { title, header, titleParam, oneLineLabel: oneLine, tabIcon, options, shared } = entry;
  if (header === 'standard') return standardHeader(title ?? '');
  if (header === 'cart') {
    return (args: OptionsArgs): StackNavigationOptions => {
      // `paramAt` gives undefined for an empty text, so `??` then falls back to the fixed title.
      const shown = (titleParam && paramAt(args.route.params, titleParam)) ?? title ?? '';
      return { ...withCart(args, shared ? shown : undefined), title: shown };
    };
  }
  if (header === 'close') {
    return ({ navigation }: OptionsArgs): StackNavigationOptions => ({
      title,
      headerLeft: () => null,
      headerRight: () => <AppHeaderClose navigation={navigation} />,
    });
  }
  // Absent fields are left out, not set to undefined, so that they cannot overwrite a value from
  // `options`.
  const own = {
    ...options,
    ...(title !== undefined ? { title } : {}),
    ...(oneLine && title !== undefined ? { tabBarLabel: oneLineLabel(title) } : {}),
    ...(tabIcon ? { tabBarIcon: ({ color }: { color: string }) => <Icon name={tabIcon} size={TAB_ICON_SIZE} color={color} /> } : {}),
  };
  return Object.keys(own).length > 0 ? own : undefined;
}
