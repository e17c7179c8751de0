/** A horizontal slider over whole steps; the same props on phones and in the browser. */
export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Called with each new value while the guest moves the slider. */
  onValueChange: (value: number) => void;
  /** What a screen reader says for the control. */
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
}
