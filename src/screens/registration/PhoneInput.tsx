import React from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { colors, spacing } from '../../components/theme';

type PhoneInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
};

/** One line for a phone number, shown exactly as typed. */
export function PhoneInput({ value, onChangeText, autoFocus = false, style }: PhoneInputProps) {
  return (
    <TextInput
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
      style={[styles.input, style]}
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
    borderBottomWidth: 2,
    borderBottomColor: colors.border,
  },
});
