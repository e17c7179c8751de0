import React, { useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { colors, spacing } from '../../style/theme';

type PhoneInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
};

/** One line for a phone number, shown exactly as typed. */
export function PhoneInput({ value, onChangeText, autoFocus = false, style }: PhoneInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityLabel="Номер телефона"
      value={value}
      onChangeText={onChangeText}
      autoFocus={autoFocus}
      keyboardType="phone-pad"
      inputMode="tel"
      autoComplete="tel"
      textContentType="telephoneNumber"
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      placeholder="+7 (xxx) xxx-xx-xx"
      placeholderTextColor={colors.textMuted}
      style={[styles.input, focused && styles.focused, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: spacing.m,
    fontSize: 20,
    color: colors.text,
    borderWidth: 2,
    borderRadius: 12,
    borderColor: colors.border,
    // The border shows the focus; a browser's own ring would draw a second frame around it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderColor: colors.active },
});
