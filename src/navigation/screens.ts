/*
 * Maps each screen route name to the component that draws it, as one constant object with no logic
 * of its own. The names come from `Routes`, imported as a type only, so the compiler checks the
 * map against the route names while nothing of that module is loaded for it. Several routes may
 * share a component: `CollectPoints`, `SpendPointsQR` and `Discount` all show `OperationCode`, and
 * both menu routes show `MenuCategory`, so such a component cannot tell from the map which route
 * opened it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { ChainsScreen } from '../screens/chains/ChainsScreen';
import { CheckPhone } from '../screens/registration/CheckPhone';
import { Study } from '../screens/registration/Study';
import { Splash } from '../screens/splash/Splash';
import {
  ActionsList,
  AddCard,
  Cart,
  ChainActions,
  ChainDescription,
  ChainRestaurants,
  Checkout,
  CheckoutSuccess,
  Dish,
  LoyaltyCreateReview,
  LoyaltyRestaurants,
  LoyaltyReviewsList,
  LoyaltyTerms,
  MenuCategory,
  Messages,
  MyLoyaltiesList,
  Offer,
  OperationCode,
  OrdersHistory,
  PaymentWebView,
  PersonalData,
  PointsHistory,
  RestaurantActions,
  RestaurantCreateReview,
  RestaurantReviewsList,
  SetPreferences,
  SpendPoints,
  Terms,
} from './laterScreens';
import type { Routes } from './routes';

/** A screen of the route tree; it gets the navigation of its own navigator, whose kind it knows. */
export type ScreenComponent =
  | ComponentType<{ route: RouteProp<ParamListBase>; navigation: any }>
  | ComponentType<object>;

/**
 * The route names less those that only name a navigator. `Cart` stays, because it names both a
 * navigator and a screen inside it. `Record` over this type makes `screens` complete: a new screen
 * route without a line there fails to compile, and so does a new navigator route until its name is
 * added to this list.
 */
type ScreenRoute = Exclude<
  (typeof Routes)[keyof typeof Routes],
  | 'Registration'
  | 'MainApp'
  | 'Payment'
  | 'Main'
  | 'Personal'
  | 'Actions'
  | 'History'
  | 'Loyalties'
  | 'Loyalty'
  | 'LoyaltyReviews'
  | 'Chain'
  | 'Restaurant'
  | 'RestaurantMenu'
  | 'RestaurantReviews'
  | 'HistoryMain'
>;

/**
 * The component of every screen route, in one place: a screen built later takes its route
 * by replacing its line here. `Cart` is the cart screen of the cart's modal stack.
 */
export const screens: Record<ScreenRoute, ScreenComponent> = {
  Splash: Splash,
  Study: Study,
  CheckPhone: CheckPhone,
  Cart: Cart,
  CheckoutSuccess: CheckoutSuccess,
  Checkout: Checkout,
  PaymentWebView: PaymentWebView,

  Chains: ChainsScreen,
  MyLoyaltiesList: MyLoyaltiesList,
  CollectPoints: OperationCode,
  SpendPointsQR: OperationCode,
  Discount: OperationCode,
  SpendPoints: SpendPoints,
  AddCard: AddCard,
  LoyaltyTerms: LoyaltyTerms,
  LoyaltyRestaurants: LoyaltyRestaurants,
  LoyaltyReviewsList: LoyaltyReviewsList,
  LoyaltyCreateReview: LoyaltyCreateReview,
  ChainRestaurants: ChainRestaurants,
  ChainDescription: ChainDescription,
  ChainActions: ChainActions,
  MenuCategory: MenuCategory,
  MenuSubCategory: MenuCategory,
  RestaurantReviewsList: RestaurantReviewsList,
  RestaurantCreateReview: RestaurantCreateReview,
  RestaurantActions: RestaurantActions,
  Dish: Dish,

  PersonalData: PersonalData,
  Messages: Messages,
  Offer: Offer,
  Terms: Terms,
  SetPreferences: SetPreferences,

  ActionsList: ActionsList,

  PointsHistory: PointsHistory,
  OrdersHistory: OrdersHistory,
};
