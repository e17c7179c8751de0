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
import { MenuCategory } from '../screens/menu/MenuCategory';
import { Dish } from '../screens/menu/Dish';
import { AddCard } from '../screens/loyalty/AddCard';
import { LoyaltyTerms } from '../screens/loyalty/LoyaltyTerms';
import { LoyaltyRestaurants } from '../screens/loyalty/LoyaltyRestaurants';
import { LoyaltyReviewsList } from '../screens/loyalty/LoyaltyReviewsList';
import { LoyaltyCreateReview } from '../screens/loyalty/LoyaltyCreateReview';
import { RestaurantReviewsList } from '../screens/chains/RestaurantReviewsList';
import { RestaurantCreateReview } from '../screens/chains/RestaurantCreateReview';
import { ActionsList } from '../screens/promotions/ActionsList';
import { ChainActions } from '../screens/promotions/ChainActions';
import { RestaurantActions } from '../screens/promotions/RestaurantActions';
import { Terms } from '../screens/profile/Terms';
import { Offer } from '../screens/profile/Offer';
import { PersonalData } from '../screens/profile/PersonalData';
import { Messages } from '../screens/profile/Messages';
import { SetPreferences } from '../screens/profile/SetPreferences';
import { PointsHistory } from '../screens/history/PointsHistory';
import { Cart } from '../screens/cart/Cart';
import { Checkout } from '../screens/cart/Checkout';
import { PaymentWebView } from '../screens/payment/PaymentWebView';
import { CheckoutSuccess } from '../screens/payment/CheckoutSuccess';
import { OrdersHistory } from '../screens/history/OrdersHistory';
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
