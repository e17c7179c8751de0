import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { ChainDescription } from '../screens/chains/ChainDescription';
import { ChainRestaurants } from '../screens/chains/ChainRestaurants';
import { ChainsScreen } from '../screens/chains/ChainsScreen';
import { MyLoyaltiesList } from '../screens/loyalty/MyLoyaltiesList';
import { OperationCode } from '../screens/loyalty/OperationCode';
import { SpendPoints } from '../screens/loyalty/SpendPoints';
import { CheckPhone } from '../screens/registration/CheckPhone';
import { Study } from '../screens/registration/Study';
import { Splash } from '../screens/splash/Splash';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { Routes } from './routes';

/** A screen of the route tree; it gets the navigation of its own navigator, whose kind it knows. */
export type ScreenComponent =
  | ComponentType<{ route: RouteProp<ParamListBase>; navigation: any }>
  | ComponentType<object>;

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
  Cart: PlaceholderScreen,
  CheckoutSuccess: PlaceholderScreen,
  Checkout: PlaceholderScreen,
  PaymentWebView: PlaceholderScreen,

  Chains: ChainsScreen,
  MyLoyaltiesList: MyLoyaltiesList,
  CollectPoints: OperationCode,
  SpendPointsQR: OperationCode,
  Discount: OperationCode,
  SpendPoints: SpendPoints,
  AddCard: PlaceholderScreen,
  LoyaltyTerms: PlaceholderScreen,
  LoyaltyRestaurants: PlaceholderScreen,
  LoyaltyReviewsList: PlaceholderScreen,
  LoyaltyCreateReview: PlaceholderScreen,
  ChainRestaurants: ChainRestaurants,
  ChainDescription: ChainDescription,
  ChainActions: PlaceholderScreen,
  MenuCategory: PlaceholderScreen,
  MenuSubCategory: PlaceholderScreen,
  RestaurantReviewsList: PlaceholderScreen,
  RestaurantCreateReview: PlaceholderScreen,
  RestaurantActions: PlaceholderScreen,
  Dish: PlaceholderScreen,

  PersonalData: PlaceholderScreen,
  Messages: PlaceholderScreen,
  Offer: PlaceholderScreen,
  Terms: PlaceholderScreen,
  SetPreferences: PlaceholderScreen,

  ActionsList: PlaceholderScreen,

  PointsHistory: PlaceholderScreen,
  OrdersHistory: PlaceholderScreen,
};
