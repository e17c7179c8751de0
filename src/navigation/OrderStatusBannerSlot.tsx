import React from 'react';

import type { Send } from '../app/action';
import type { NavigationState } from '../modules/navigation';
import { OrderStatusBanner } from '../screens/payment/OrderStatusBanner';

export interface OrderStatusBannerSlotProps {
  /** The mirrored navigation state, as the navigator below has it. */
  navigation: NavigationState;
  send: Send;
}

/** The place of the order status banner above the navigator, with the same navigation access as the navigator. */
export function OrderStatusBannerSlot({ navigation, send }: OrderStatusBannerSlotProps) {
  return <OrderStatusBanner navigation={navigation} send={send} />;
}
