import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a row may do with it from outside. */
export interface SlidingRowHandle {
  open(): void;
  close(): void;
}

/** A row that slides to the left to uncover a part behind it; the same props on phones and in the browser. */
export interface SlidingRowProps {
  /** How far the row slides to uncover `uncovered`. */
  openWidth: number;
  /** A slide counts as sideways only after this much, so the list around it still scrolls. */
  sidewaysAfter: number;
  /** What the slide uncovers at the right end; out of reach while the row covers it. Without it the row does not slide. */
  uncovered?: ReactNode;
  /** A finger (or the mouse) has come down on the row, to press or to slide it. */
  onTouch: () => void;
  /** The row has begun to slide open (true) or shut (false), by the guest's hand or by the handle. */
  onOpenChange: (open: boolean) => void;
  ref?: Ref<SlidingRowHandle>;
  /** The frame's look, seen where the row has slid away. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A pressable part of a sliding row: a slide of the row never ends in its press. */
export interface SlidingRowPressProps {
  /** What a screen reader says for the button. */
  accessibilityLabel: string;
  onPress: () => void;
  /** Room around the button that still takes a finger's press, on every side (phones only). */
  hitSlop?: number;
  style?: (state: { pressed: boolean }) => StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The row's texts: they keep `inset` from the row's left edge while the row slides, and wrap in
 * the room left instead of being cut at the screen's edge.
 */
export interface SlidingRowTextsProps {
  /** How far the texts stand from where the row's margin should keep them while the row is shut. */
  inset: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
