import React, { type ReactNode } from 'react';

import { PopupFrame } from './PopupFrame';

export interface DeliveryInfoBoxProps {
  header?: string;
  /** A plain text or a composed block, such as the delivery conditions. */
  content?: ReactNode;
  /** When given, "Позвонить" offers to call this number. */
  callPhone?: string | null;
  /** Shows the next-day note above the content. */
  nextDay?: boolean;
  onClose?: () => void;
}

/** The box of delivery conditions and refusals (being built). */
export function DeliveryInfoBox({ header, content, onClose }: DeliveryInfoBoxProps) {
  return (
    <PopupFrame header={header} onClose={onClose}>
      {content}
    </PopupFrame>
  );
}
