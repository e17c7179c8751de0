import type { Send } from '../../app/action';
import type { NavigationState } from '../../modules/navigation';

export interface OrderStatusBannerProps {
  navigation: NavigationState;
  send: Send;
}

/** The active order's banner above the navigator (being built). */
export function OrderStatusBanner(_props: OrderStatusBannerProps) {
  return null;
}
