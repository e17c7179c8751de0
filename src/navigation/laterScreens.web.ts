// The screens a guest opens only later: in the browser each is fetched when its route first opens,
// so the script loaded at start holds only the splash, the sign-in and the chains list. The same
// names as laterScreens.ts, which phones use.
import { lazyScreen } from './lazyScreen';

export const ChainDescription = lazyScreen(() => import('../screens/chains/ChainDescription').then((screen) => screen.ChainDescription));
export const ChainRestaurants = lazyScreen(() => import('../screens/chains/ChainRestaurants').then((screen) => screen.ChainRestaurants));
export const MyLoyaltiesList = lazyScreen(() => import('../screens/loyalty/MyLoyaltiesList').then((screen) => screen.MyLoyaltiesList));
export const OperationCode = lazyScreen(() => import('../screens/loyalty/OperationCode').then((screen) => screen.OperationCode));
export const SpendPoints = lazyScreen(() => import('../screens/loyalty/SpendPoints').then((screen) => screen.SpendPoints));
export const MenuCategory = lazyScreen(() => import('../screens/menu/MenuCategory').then((screen) => screen.MenuCategory));
export const Dish = lazyScreen(() => import('../screens/menu/Dish').then((screen) => screen.Dish));
export const AddCard = lazyScreen(() => import('../screens/loyalty/AddCard').then((screen) => screen.AddCard));
export const LoyaltyTerms = lazyScreen(() => import('../screens/loyalty/LoyaltyTerms').then((screen) => screen.LoyaltyTerms));
export const LoyaltyRestaurants = lazyScreen(() => import('../screens/loyalty/LoyaltyRestaurants').then((screen) => screen.LoyaltyRestaurants));
export const LoyaltyReviewsList = lazyScreen(() => import('../screens/loyalty/LoyaltyReviewsList').then((screen) => screen.LoyaltyReviewsList));
export const LoyaltyCreateReview = lazyScreen(() => import('../screens/loyalty/LoyaltyCreateReview').then((screen) => screen.LoyaltyCreateReview));
export const RestaurantReviewsList = lazyScreen(() => import('../screens/chains/RestaurantReviewsList').then((screen) => screen.RestaurantReviewsList));
export const RestaurantCreateReview = lazyScreen(() => import('../screens/chains/RestaurantCreateReview').then((screen) => screen.RestaurantCreateReview));
export const ActionsList = lazyScreen(() => import('../screens/promotions/ActionsList').then((screen) => screen.ActionsList));
export const ChainActions = lazyScreen(() => import('../screens/promotions/ChainActions').then((screen) => screen.ChainActions));
export const RestaurantActions = lazyScreen(() => import('../screens/promotions/RestaurantActions').then((screen) => screen.RestaurantActions));
export const Terms = lazyScreen(() => import('../screens/profile/Terms').then((screen) => screen.Terms));
export const Offer = lazyScreen(() => import('../screens/profile/Offer').then((screen) => screen.Offer));
export const PersonalData = lazyScreen(() => import('../screens/profile/PersonalData').then((screen) => screen.PersonalData));
export const Messages = lazyScreen(() => import('../screens/profile/Messages').then((screen) => screen.Messages));
export const SetPreferences = lazyScreen(() => import('../screens/profile/SetPreferences').then((screen) => screen.SetPreferences));
export const PointsHistory = lazyScreen(() => import('../screens/history/PointsHistory').then((screen) => screen.PointsHistory));
export const Cart = lazyScreen(() => import('../screens/cart/Cart').then((screen) => screen.Cart));
export const Checkout = lazyScreen(() => import('../screens/cart/Checkout').then((screen) => screen.Checkout));
export const PaymentWebView = lazyScreen(() => import('../screens/payment/PaymentWebView').then((screen) => screen.PaymentWebView));
export const CheckoutSuccess = lazyScreen(() => import('../screens/payment/CheckoutSuccess').then((screen) => screen.CheckoutSuccess));
export const OrdersHistory = lazyScreen(() => import('../screens/history/OrdersHistory').then((screen) => screen.OrdersHistory));
