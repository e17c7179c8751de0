import React from 'react';

import type { OrderService } from '../../modules/cart';
import { PopupFrame } from './PopupFrame';

export interface ServiceChoiceBoxProps {
  restaurantId: number;
  /** The cart total in roubles. */
  cartTotal: number;
  onClose?: () => void;
  onChoose: (service: OrderService) => void;
}

/** The take-away or delivery choice (being built). */
export function ServiceChoiceBox({ onClose }: ServiceChoiceBoxProps) {
  return <PopupFrame header="выберите формат заказа" onClose={onClose} />;
}
