import type { PickerLook } from '../pickerLook.types';

/**
 * A field that shows a time of day and lets the guest pick another, within today. Times travel
 * as "HH:mm" texts, the same on phones and in the browser.
 */
export interface TimePickerProps extends PickerLook {
  /** The chosen time, or null when none is chosen. */
  value: string | null;
  /** The earliest and latest times offered, "HH:mm". */
  minimumTime: string;
  maximumTime: string;
  /** The texts of the picker's buttons that take and drop the time. */
  confirmText: string;
  cancelText: string;
  /** Called with the time the guest took, "HH:mm". */
  onChange: (time: string) => void;
}
