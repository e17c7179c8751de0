import type { PickerLook } from '../pickerLook.types';

/**
 * A field that shows a date and lets the guest pick another. Days travel as "YYYY-MM-DD" texts,
 * the same on phones and in the browser, so no time of day or time zone comes into play.
 */
export interface DatePickerProps extends PickerLook {
  /** The chosen day, or null when none is chosen. */
  value: string | null;
  /** The day the picker opens on when none is chosen. */
  defaultDay: string;
  /** The earliest and latest days offered. */
  minimumDate: string;
  maximumDate: string;
  /** What the field shows for the chosen day, in the screen's own form. */
  text: string | null;
  /** The texts of the picker's buttons that take and drop the day. */
  confirmText: string;
  cancelText: string;
  /** Called with the day the guest took. */
  onChange: (day: string) => void;
}
