import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** How the field of a date or time picker looks and is named, the same for both and on every platform. */
export interface PickerLook {
  /** What the field shows when nothing is chosen. */
  placeholder: string;
  /** What a screen reader says for the field. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  testID?: string;
}
