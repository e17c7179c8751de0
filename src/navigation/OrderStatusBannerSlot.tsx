import type { Send } from '../app/action';
import type { NavigationState } from '../modules/navigation';

export interface OrderStatusBannerSlotProps {
  /** The mirrored navigation state, as the navigator below has it. */
  navigation: NavigationState;
  send: Send;
}

/**
 * The place of the order status banner above the navigator, with the same navigation access
 * as the navigator. Until the banner is built the slot takes no room.
 */
export function OrderStatusBannerSlot(_props: OrderStatusBannerSlotProps) {
  return null;
}
