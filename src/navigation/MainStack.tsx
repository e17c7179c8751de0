/*
 * Declares the stack of loyalty, chain, restaurant, dish and point screens as React Navigation
 * components. MainStack is the outer level and draws the header; some of its routes open tab
 * navigators defined above it, and one of those tabs holds a further stack. Titles come from the
 * shared title table or from the parameters a route was opened with. The inner navigators add tabs
 * or screens under that one header.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { stackHeaderDefaults, standardHeader, withCart } from './headerOptions';
import { RestaurantScreen } from './RestaurantScreen';
import { recordParam, textParam } from './routeParams';
import { routeTitles } from './routeTitles';
import { Routes } from './routes';
import { screens } from './screens';
import { oneLineLabel, topTabOptions } from './tabBarOptions';

/**
 * The navigators are created once, at module level. Creating them inside a component would give
 * new component types on each render, so React would remount the whole subtree and lose its
 * navigation state.
 */
const Stack = createStackNavigator();
const LoyaltiesTab = createMaterialTopTabNavigator();
const LoyaltyTab = createMaterialTopTabNavigator();
const LoyaltyReviewsStack = createStackNavigator();
const ChainTab = createMaterialTopTabNavigator();

/**
 * Chains is listed first and no initial route is set, so it is the tab shown when the stack opens
 * on Loyalties.
 */
function LoyaltiesTabs() {
  return (
    <LoyaltiesTab.Navigator screenOptions={topTabOptions}>
      <LoyaltiesTab.Screen name={Routes.Chains} component={screens.Chains} options={{ title: routeTitles.Chains }} />
      <LoyaltiesTab.Screen
        name={Routes.MyLoyaltiesList}
        component={screens.MyLoyaltiesList}
        options={{ title: routeTitles.MyLoyaltiesList }}
      />
    </LoyaltiesTab.Navigator>
  );
}

/**
 * The header is off because the outer stack already draws one for the Loyalty route; otherwise a
 * second would appear under the tabs. The list comes first, so it is the starting screen, and the
 * review form is pushed over it within this tab.
 */
function LoyaltyReviews() {
  return (
    <LoyaltyReviewsStack.Navigator screenOptions={{ headerShown: false }}>
      <LoyaltyReviewsStack.Screen name={Routes.LoyaltyReviewsList} component={screens.LoyaltyReviewsList} />
      <LoyaltyReviewsStack.Screen name={Routes.LoyaltyCreateReview} component={screens.LoyaltyCreateReview} />
    </LoyaltyReviewsStack.Navigator>
  );
}

/**
 * The reviews tab takes a whole stack as its component, so moving from the list to the form leaves
 * the tab bar and the chosen tab in place.
 */
function LoyaltyTabs() {
  // Where both are given, title still names the screen while tabBarLabel replaces it in the tab
  // bar only.
  return (
    <LoyaltyTab.Navigator screenOptions={topTabOptions}>
      <LoyaltyTab.Screen name={Routes.LoyaltyTerms} component={screens.LoyaltyTerms} options={{ title: routeTitles.LoyaltyTerms }} />
      <LoyaltyTab.Screen
        name={Routes.LoyaltyRestaurants}
        component={screens.LoyaltyRestaurants}
        options={{ title: routeTitles.LoyaltyRestaurants, tabBarLabel: oneLineLabel(routeTitles.LoyaltyRestaurants) }}
      />
      <LoyaltyTab.Screen name={Routes.LoyaltyReviews} component={LoyaltyReviews} options={{ title: routeTitles.LoyaltyReviews }} />
    </LoyaltyTab.Navigator>
  );
}

/**
 * These tabs get no parameters passed on from the Chain route: its name is read by MainStack for
 * the header, and a tab has parameters of its own.
 */
function ChainTabs() {
  return (
    <ChainTab.Navigator screenOptions={topTabOptions}>
      <ChainTab.Screen
        name={Routes.ChainRestaurants}
        component={screens.ChainRestaurants}
        options={{ title: routeTitles.ChainRestaurants, tabBarLabel: oneLineLabel(routeTitles.ChainRestaurants) }}
      />
      <ChainTab.Screen
        name={Routes.ChainDescription}
        component={screens.ChainDescription}
        options={{ title: routeTitles.ChainDescription }}
      />
      <ChainTab.Screen name={Routes.ChainActions} component={screens.ChainActions} options={{ title: routeTitles.ChainActions }} />
    </ChainTab.Navigator>
  );
}

/** Chains and programmes, a chain, a restaurant with its menu, a dish and the point operations. */
export function MainStack() {
  // Screen options are laid over stackHeaderDefaults, so a screen that gives only a title keeps
  // the other defaults. Where the title depends on parameters, options is a function, run with the
  // route at hand; title stands after the withCart spread so that it wins over a title from there.
  // For example, Chain opened with the name "Теремок" shows that name, and without one shows
  // routeTitles.Chain. Dish looks one level deeper, at the title inside its dish parameter.
  return (
    <Stack.Navigator initialRouteName={Routes.Loyalties} screenOptions={stackHeaderDefaults}>
      <Stack.Screen name={Routes.Loyalties} component={LoyaltiesTabs} options={standardHeader(routeTitles.Loyalties)} />
      <Stack.Screen name={Routes.CollectPoints} component={screens.CollectPoints} options={{ title: routeTitles.CollectPoints }} />
      <Stack.Screen name={Routes.SpendPointsQR} component={screens.SpendPointsQR} options={{ title: routeTitles.SpendPointsQR }} />
      <Stack.Screen name={Routes.Discount} component={screens.Discount} options={{ title: routeTitles.Discount }} />
      <Stack.Screen name={Routes.SpendPoints} component={screens.SpendPoints} options={{ title: routeTitles.SpendPoints }} />
      <Stack.Screen name={Routes.AddCard} component={screens.AddCard} options={{ title: routeTitles.AddCard }} />
      <Stack.Screen
        name={Routes.Loyalty}
        component={LoyaltyTabs}
        options={(args) => ({ ...withCart(args), title: textParam(args.route.params, 'name') ?? '' })}
      />
      <Stack.Screen
        name={Routes.Chain}
        component={ChainTabs}
        options={(args) => ({ ...withCart(args), title: textParam(args.route.params, 'name') ?? routeTitles.Chain })}
      />
      <Stack.Screen
        name={Routes.Restaurant}
        component={RestaurantScreen}
        options={(args) => ({ ...withCart(args), title: textParam(args.route.params, 'title') ?? routeTitles.Restaurant })}
      />
      <Stack.Screen
        name={Routes.Dish}
        component={screens.Dish}
        options={(args) => ({
          ...withCart(args),
          title: textParam(recordParam(args.route.params, 'dish'), 'title') ?? '',
        })}
      />
    </Stack.Navigator>
  );
}
