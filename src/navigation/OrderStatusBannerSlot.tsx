/**
 * The place of the order status banner above the navigator. The banner reads the active order
 * and the navigation state from the store itself; until it is built the slot takes no room.
 */
export function OrderStatusBannerSlot() {
  return null;
}
