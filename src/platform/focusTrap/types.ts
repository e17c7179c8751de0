import type { RefObject } from 'react';

interface FocusTrapOptions {
  /** While true the keyboard stays in the box; when it turns false focus goes back where it was. */
  active: boolean;
}

/**
 * Holds the keyboard inside an opened box (a drawer, a message box): focus moves to its first
 * control (or the box itself), Tab cycles through its controls, and when the box closes focus
 * returns to the control that had it before.
 */
export type UseFocusTrap = (box: RefObject<unknown>, options: FocusTrapOptions) => void;
