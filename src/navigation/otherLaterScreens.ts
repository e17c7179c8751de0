// The screens opened later other than the menu's. In the browser they come together, the first time
// one of them opens: most are small, and what they share then stays out of the start script.
export { ChainDescription } from '../screens/chains/ChainDescription';
export { ChainRestaurants } from '../screens/chains/ChainRestaurants';
export { MyLoyaltiesList } from '../screens/loyalty/MyLoyaltiesList';
export { OperationCode } from '../screens/loyalty/OperationCode';
export { SpendPoints } from '../screens/loyalty/SpendPoints';
export { AddCard } from '../screens/loyalty/AddCard';
export { LoyaltyTerms } from '../screens/loyalty/LoyaltyTerms';
export { LoyaltyRestaurants } from '../screens/loyalty/LoyaltyRestaurants';
export { LoyaltyReviewsList } from '../screens/loyalty/LoyaltyReviewsList';
export { LoyaltyCreateReview } from '../screens/loyalty/LoyaltyCreateReview';
export { RestaurantReviewsList } from '../screens/chains/RestaurantReviewsList';
export { RestaurantCreateReview } from '../screens/chains/RestaurantCreateReview';
export { ActionsList } from '../screens/promotions/ActionsList';
export { ChainActions } from '../screens/promotions/ChainActions';
export { RestaurantActions } from '../screens/promotions/RestaurantActions';
export { Terms } from '../screens/profile/Terms';
export { Offer } from '../screens/profile/Offer';
export { PersonalData } from '../screens/profile/PersonalData';
export { Messages } from '../screens/profile/Messages';
export { SetPreferences } from '../screens/profile/SetPreferences';
export { PointsHistory } from '../screens/history/PointsHistory';
export { Cart } from '../screens/cart/Cart';
export { Checkout } from '../screens/cart/Checkout';
export { PaymentWebView } from '../screens/payment/PaymentWebView';
export { CheckoutSuccess } from '../screens/payment/CheckoutSuccess';
export { OrdersHistory } from '../screens/history/OrdersHistory';
