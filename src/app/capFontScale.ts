import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** The system's font-size setting must never enlarge the app's texts. */
export function capFontScale(): void {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { ...component.defaultProps, maxFontSizeMultiplier: 1 };
  }
}
