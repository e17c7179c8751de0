export * from './types';
export {
  addToCart,
  clearCart,
  fetchOrderDetail,
  fetchOrders,
  finishPayment,
  removeFromCart,
  updateCartItemQuantity,
  type DeliveryOptionsArgument,
  type OrderArgument,
} from './actions';
export { addPortion, type AddPortionOutcome } from './addPortion';
export { changePortionQuantity, type PortionQuantityOutcome } from './changePortionQuantity';
export { chosenPortionPriceSelector } from './chosenPortionPriceSelector';
export { checkAddress, chosenPlace, type AddressCheckOutcome, type ChosenPlace } from './addressCheck';
export { cartPersistence } from './cartPersistence';
export { entryName, type NamedLine } from './entryName';
export { entrySum } from './entrySum';
export { isOrderPaid } from './isOrderPaid';
export { modifierChoiceHint } from './missingModifierGroups';
export { type ModifierChoice } from './orderModifiers';
export { type OrderCheck } from './orderCheck';
export { orderStage, orderStageText } from './orderStage';
export { placeOrder } from './placeOrder';
export { reloadOrdersHistory } from './reloadOrdersHistory';
export { pollOrderStatus } from './pollOrderStatus';
export { portionQuantitySelector } from './selectors';
export { quickAddPortion } from './quickAddPortion';
export { reducer, initialState } from './reducer';
export { repeatOrder, type RepeatOrderOutcome } from './repeatOrder';
export { orderDetailKey } from './orderDetailKey';
export { settledAtOnce } from './settledAtOnce';
export { startOrder } from './startOrder';
export {
  activeOrderSelector,
  cartItemsSelector,
  cartTotalPriceSelector,
  cartTotalQuantitySelector,
  getOrderStatusInProgress,
  getOrdersHistory,
  getOrdersHistoryPaginationSelector,
  orderRestaurantIdSelector,
  ordersErrorSelector,
  ordersInProgressSelector,
} from './selectors';
export { delivery_rules, deliveryRadii, deliversNextDay, lowestDeliverySum, type DeliveryRules } from './deliveryRules';
