import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { usePalette } from '../style/useTheme';
import type { RootState } from '../root/rootState';
import { findRouteByKey, getNavigation } from '../modules/navigation';
import { AppHeaderMenuBack } from './headerButtons/AppHeaderMenuBack';
import type { Look, NavigatorScreenProps } from './navigatorLook';
import { DEFAULT_MENU_TITLE, restaurantHeaderTitle, restaurantShowsMenuBack } from './restaurantHeader';
import { textParam } from './routeParams';
import { Routes } from './routes';
import { restaurantTabOptions } from './tabBarOptions';

/**
 * The restaurant: its menu, reviews and promotions in a bottom tab bar. The header title and
 * its left button follow the screen shown inside, read from the mirrored navigation state.
 */
export function useRestaurantLook(props: NavigatorScreenProps): Look {
  const route = props.route as RouteProp<ParamListBase>;
  const navigation = props.navigation as StackNavigationProp<ParamListBase>;
  const mirrored = useSelector((state: RootState) => findRouteByKey(getNavigation(state), route.key));
  const restaurant = mirrored ?? route;
  const title = restaurantHeaderTitle(restaurant);
  const menuBack = restaurantShowsMenuBack(restaurant);
  const { params } = route;
  const { bottom } = useSafeAreaInsets();

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: menuBack ? () => <AppHeaderMenuBack navigation={navigation} params={params} /> : undefined,
    });
  }, [navigation, title, menuBack, params]);

  // The menu starts at its top with the restaurant's own title, so the header names the restaurant.
  const menuTitle = textParam(params, 'title') ?? DEFAULT_MENU_TITLE;
  const initialParams = useMemo(() => ({ [Routes.MenuCategory]: { title: menuTitle } }), [menuTitle]);
  const colors = usePalette();
  const screenOptions = useMemo(() => restaurantTabOptions(bottom, colors), [bottom, colors]);
  return { screenOptions, initialParams };
}
