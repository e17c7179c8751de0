export * from './types';
// The operation words of a discount order are those of the loyalty codes.
export { OPCODE_COLLECT, OPCODE_SPEND } from '../loyalty';
export {
  addToCart,
  clearCart,
  emptyCartAndOrders,
  fetchOrderDetail,
  fetchOrders,
  finishPayment,
  getOrderStatus,
  orderRequest,
  removeFromCart,
  sendDiscountOrder,
  sendOrder,
  setActiveOrderPaidLocally,
  shiftPortionQuantity,
  updateCartItemPrice,
  updateCartItemQuantity,
  type DeliveryOptionsArgument,
  type OrderArgument,
} from './actions';
export { addPortion, type AddPortionOptions, type AddPortionOutcome } from './addPortion';
export { cartHoldsOtherRestaurant } from './cartHoldsOtherRestaurant';
export { changePortionQuantity, type PortionQuantityOutcome } from './changePortionQuantity';
export { chosenPortionPriceSelector } from './chosenPortionPriceSelector';
export { checkAddress, chosenPlace, type AddressCheckOutcome, type ChosenPlace } from './addressCheck';
export { cartPersistence } from './cartPersistence';
export { entryName, type NamedLine } from './entryName';
export { entryUnitPrice } from './entryUnitPrice';
export { isOrderPaid } from './isOrderPaid';
export { makeOrderEntryFormat } from './makeOrderEntryFormat';
export { missingModifierGroups, missingModifiersText } from './missingModifierGroups';
export { modifierChoiceHint } from './modifierChoiceHint';
export { buildOrderModifiers, type ModifierChoice } from './orderModifiers';
export { checkOrderAllowed, type OrderCheck } from './orderCheck';
export { orderMadeFor } from './orderMadeFor';
export { placeOrder, type PlaceOrderResult } from './placeOrder';
export { portionQuantitySelector } from './portionQuantity';
export { quickAddPortion } from './quickAddPortion';
export { reducer, initialState } from './reducer';
export { settledAtOnce } from './settledAtOnce';
export { startOrder, type OrderStart } from './startOrder';
export {
  activeOrderSelector,
  cartItemsSelector,
  cartTotalPriceSelector,
  cartTotalQuantitySelector,
  getOrderStatusInProgress,
  getOrdersHistory,
  getOrdersHistoryPaginationSelector,
  orderRestaurantIdSelector,
  orderDetailInProgressSelector,
  orderSendInProgressSelector,
  ordersErrorSelector,
  ordersInProgressSelector,
  sendDiscountOrderErrorSelector,
  sendDiscountOrderInProgressSelector,
} from './selectors';
export { delivery_rules, deliveryRadii, deliversNextDay, largestRadius, lowestDeliverySum, type DeliveryRules } from './deliveryRules';
