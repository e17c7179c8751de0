import React, { type ReactNode } from 'react';
import { View } from 'react-native';

export interface PopupFrameProps {
  /** Shown in capitals in the first row; nothing is shown when empty. */
  header?: string;
  /** When given, a close icon at the right of the first row runs it. */
  onClose?: () => void;
  children?: ReactNode;
}

/** The overlay frame of the cart's boxes (being built). */
export function PopupFrame({ children }: PopupFrameProps) {
  return <View>{children}</View>;
}
