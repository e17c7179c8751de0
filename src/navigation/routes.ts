/** Every route of the app by its exact name; screens and the route tree refer to these. */
export const Routes = {
  Splash: 'Splash',
  Registration: 'Registration',
  Study: 'Study',
  CheckPhone: 'CheckPhone',
  MainApp: 'MainApp',
  Cart: 'Cart',
  CheckoutSuccess: 'CheckoutSuccess',
  Checkout: 'Checkout',
  Payment: 'Payment',
  PaymentWebView: 'PaymentWebView',

  Main: 'Main',
  Personal: 'Personal',
  Actions: 'Actions',
  History: 'History',

  Loyalties: 'Loyalties',
  Chains: 'Chains',
  MyLoyaltiesList: 'MyLoyaltiesList',
  CollectPoints: 'CollectPoints',
  SpendPointsQR: 'SpendPointsQR',
  Discount: 'Discount',
  SpendPoints: 'SpendPoints',
  AddCard: 'AddCard',
  Loyalty: 'Loyalty',
  LoyaltyTerms: 'LoyaltyTerms',
  LoyaltyRestaurants: 'LoyaltyRestaurants',
  LoyaltyReviews: 'LoyaltyReviews',
  LoyaltyReviewsList: 'LoyaltyReviewsList',
  LoyaltyCreateReview: 'LoyaltyCreateReview',
  Chain: 'Chain',
  ChainRestaurants: 'ChainRestaurants',
  ChainDescription: 'ChainDescription',
  ChainActions: 'ChainActions',
  Restaurant: 'Restaurant',
  RestaurantMenu: 'RestaurantMenu',
  MenuCategory: 'MenuCategory',
  MenuSubCategory: 'MenuSubCategory',
  RestaurantReviews: 'RestaurantReviews',
  RestaurantReviewsList: 'RestaurantReviewsList',
  RestaurantCreateReview: 'RestaurantCreateReview',
  RestaurantActions: 'RestaurantActions',
  Dish: 'Dish',

  PersonalData: 'PersonalData',
  Messages: 'Messages',
  Offer: 'Offer',
  Terms: 'Terms',
  SetPreferences: 'SetPreferences',

  ActionsList: 'ActionsList',

  HistoryMain: 'HistoryMain',
  PointsHistory: 'PointsHistory',
  OrdersHistory: 'OrdersHistory',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Parameters of any route; screens read them through the readers of routeParams. */
export type RouteParams = Readonly<Record<string, unknown>> | undefined;
