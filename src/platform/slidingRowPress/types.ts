import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A pressable part of a row that the gesture library slides; the same props on phones and in the browser. */
export interface SlidingRowPressProps {
  /** What a screen reader says for the button. */
  accessibilityLabel: string;
  onPress: () => void;
  /** The finger (or mouse, or key) has come down on it; a press may still not follow. */
  onPressIn?: () => void;
  /** Room around the button that still takes a press, on every side. */
  hitSlop?: number;
  style?: (state: { pressed: boolean }) => StyleProp<ViewStyle>;
  children?: ReactNode;
}
