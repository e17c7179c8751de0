/*
 * Shows one restaurant as three bottom tabs, two of which hold header-less stacks, under the
 * header of the stack that contains it. The restaurant's own title travels down to the menu as a
 * starting parameter. In the other direction, the route found in the store tells which inner
 * screen is shown, and the header is set from that through setOptions.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { RootState } from '../app/rootState';
import { Icon } from '../components/Icon';
import { findRouteByKey, getNavigation } from '../modules/navigation';
import { AppHeaderMenuBack } from './headerButtons/AppHeaderMenuBack';
import { DEFAULT_MENU_TITLE, restaurantHeaderTitle, restaurantShowsMenuBack } from './restaurantHeader';
import { textParam } from './routeParams';
import { routeTitles } from './routeTitles';
import { Routes } from './routes';
import { screens } from './screens';
import { restaurantTabOptions } from './tabBarOptions';

const Tabs = createBottomTabNavigator();
const MenuStack = createStackNavigator();
const ReviewsStack = createStackNavigator();

const TAB_ICON_SIZE = 22;

/**
 * The title becomes an initial parameter of the first menu screen, so it is taken when that route
 * is created; a category opened later brings its own title.
 */
function RestaurantMenuStack({ title }: { title: string }) {
  return (
    <MenuStack.Navigator screenOptions={{ headerShown: false }}>
      <MenuStack.Screen name={Routes.MenuCategory} component={screens.MenuCategory} initialParams={{ title }} />
      <MenuStack.Screen name={Routes.MenuSubCategory} component={screens.MenuSubCategory} />
    </MenuStack.Navigator>
  );
}

function RestaurantReviewsStack() {
  return (
    <ReviewsStack.Navigator screenOptions={{ headerShown: false }}>
      <ReviewsStack.Screen name={Routes.RestaurantReviewsList} component={screens.RestaurantReviewsList} />
      <ReviewsStack.Screen name={Routes.RestaurantCreateReview} component={screens.RestaurantCreateReview} />
    </ReviewsStack.Navigator>
  );
}

/**
 * The restaurant: its menu, reviews and promotions in a bottom tab bar. The header title and
 * its left button follow the screen shown inside, read from the mirrored navigation state.
 */
export function RestaurantScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  // The route prop does not carry the state of the navigators nested in it, so the same route is
  // looked up by key in the mirrored tree, where that state is kept.
  const mirrored = useSelector((state: RootState) => findRouteByKey(getNavigation(state), route.key));
  // Until the store has received a state holding this key, the lookup finds nothing and the plain
  // route serves, so a title can be worked out on the first render too.
  const restaurant = mirrored ?? route;
  const title = restaurantHeaderTitle(restaurant);
  const menuBack = restaurantShowsMenuBack(restaurant);
  const { params } = route;
  const { bottom } = useSafeAreaInsets();

  // A layout effect runs before the screen is painted, so the header does not flash an earlier
  // title. The options are merged over those given by MainStack, which leaves the cart button in
  // place, and an undefined headerLeft brings back the stack's usual back button. The dependency
  // list matters: setOptions makes the parent navigator render again, so calling it on each render
  // would repeat the work.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: menuBack ? () => <AppHeaderMenuBack navigation={navigation} params={params} /> : undefined,
    });
  }, [navigation, title, menuBack, params]);

  // The menu starts at its top with the restaurant's own title, so the header names the restaurant.
  const menuTitle = textParam(params, 'title') ?? DEFAULT_MENU_TITLE;

  // The bottom inset goes into the tab options to allow for the system's area at the screen edge.
  // The menu tab uses a render function because it needs menuTitle as a prop; an inline function
  // given as component would count as a new type on each render and remount the menu.
  return (
    <Tabs.Navigator screenOptions={restaurantTabOptions(bottom)}>
      <Tabs.Screen
        name={Routes.RestaurantMenu}
        options={{
          title: routeTitles.RestaurantMenu,
          // The tab bar hands in the tint for the selected or unselected state, so the icon
          // recolours with its tab; the size stays at TAB_ICON_SIZE whatever size the bar
          // proposes.
          tabBarIcon: ({ color }) => <Icon name="restaurant" size={TAB_ICON_SIZE} color={color} />,
        }}
      >
        {() => <RestaurantMenuStack title={menuTitle} />}
      </Tabs.Screen>
      <Tabs.Screen
        name={Routes.RestaurantReviews}
        component={RestaurantReviewsStack}
        options={{
          title: routeTitles.RestaurantReviews,
          tabBarIcon: ({ color }) => <Icon name="star_half" size={TAB_ICON_SIZE} color={color} />,
        }}
      />
      <Tabs.Screen
        name={Routes.RestaurantActions}
        component={screens.RestaurantActions}
        options={{
          title: routeTitles.RestaurantActions,
          tabBarIcon: ({ color }) => <Icon name="sidebar_actions" size={TAB_ICON_SIZE} color={color} />,
        }}
      />
    </Tabs.Navigator>
  );
}
