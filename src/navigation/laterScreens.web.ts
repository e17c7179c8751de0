// The screens a guest opens only later: in the browser their code is fetched when the first of its
// group opens, so that the script loaded at start holds only the splash, the sign-in and the chains
// list. The same names as laterScreens.ts, which phones use.
import { lazyScreen } from './lazyScreen';

/**
 * Kept as a function, so the import starts only when a screen's loader runs. It also lets a retry
 * after a failed fetch call import() afresh; a promise stored here would stay rejected.
 */
const menuScreens = () => import('./menuScreens');
const otherScreens = () => import('./otherLaterScreens');

/**
 * Made once at module level, because lazyScreen keeps the fetched component in its closure: a call
 * inside a render would give a new component type each time and remount the screen. The `then`
 * picks one export, since the loader must resolve to a component, not to the module.
 */
export const MenuCategory = lazyScreen(() => menuScreens().then((group) => group.MenuCategory));
export const Dish = lazyScreen(() => menuScreens().then((group) => group.Dish));
/**
 * Each screen of this group keeps its own loading state but shares one module. If Cart opens
 * first, it fetches the group; Checkout, opened next, still shows the spinner until its promise
 * settles, but import() hands it the module already loaded.
 */
export const ChainDescription = lazyScreen(() => otherScreens().then((group) => group.ChainDescription));
export const ChainRestaurants = lazyScreen(() => otherScreens().then((group) => group.ChainRestaurants));
export const MyLoyaltiesList = lazyScreen(() => otherScreens().then((group) => group.MyLoyaltiesList));
export const OperationCode = lazyScreen(() => otherScreens().then((group) => group.OperationCode));
export const SpendPoints = lazyScreen(() => otherScreens().then((group) => group.SpendPoints));
export const AddCard = lazyScreen(() => otherScreens().then((group) => group.AddCard));
export const LoyaltyTerms = lazyScreen(() => otherScreens().then((group) => group.LoyaltyTerms));
export const LoyaltyRestaurants = lazyScreen(() => otherScreens().then((group) => group.LoyaltyRestaurants));
export const LoyaltyReviewsList = lazyScreen(() => otherScreens().then((group) => group.LoyaltyReviewsList));
export const LoyaltyCreateReview = lazyScreen(() => otherScreens().then((group) => group.LoyaltyCreateReview));
export const RestaurantReviewsList = lazyScreen(() => otherScreens().then((group) => group.RestaurantReviewsList));
export const RestaurantCreateReview = lazyScreen(() => otherScreens().then((group) => group.RestaurantCreateReview));
export const ActionsList = lazyScreen(() => otherScreens().then((group) => group.ActionsList));
export const ChainActions = lazyScreen(() => otherScreens().then((group) => group.ChainActions));
export const RestaurantActions = lazyScreen(() => otherScreens().then((group) => group.RestaurantActions));
export const Terms = lazyScreen(() => otherScreens().then((group) => group.Terms));
export const Offer = lazyScreen(() => otherScreens().then((group) => group.Offer));
export const PersonalData = lazyScreen(() => otherScreens().then((group) => group.PersonalData));
export const Messages = lazyScreen(() => otherScreens().then((group) => group.Messages));
export const SetPreferences = lazyScreen(() => otherScreens().then((group) => group.SetPreferences));
export const PointsHistory = lazyScreen(() => otherScreens().then((group) => group.PointsHistory));
export const Cart = lazyScreen(() => otherScreens().then((group) => group.Cart));
export const Checkout = lazyScreen(() => otherScreens().then((group) => group.Checkout));
export const PaymentWebView = lazyScreen(() => otherScreens().then((group) => group.PaymentWebView));
export const CheckoutSuccess = lazyScreen(() => otherScreens().then((group) => group.CheckoutSuccess));
/**
 * A screen added to otherLaterScreens.ts needs a line here as well: the phone's `export *` picks
 * it up by itself, this list does not.
 */
export const OrdersHistory = lazyScreen(() => otherScreens().then((group) => group.OrdersHistory));
