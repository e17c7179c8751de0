import React, { useRef, useState } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import { editPhone, type FieldSelection } from './phoneEdit';

type PhoneInputProps = {
  /** The number as shown, "+7 900 123-45-67". */
  value: string;
  /** Every change, already grouped as it is shown. */
  onChangeText: (text: string) => void;
  /** The keyboard's Enter or send key. */
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
};

/** One line for a phone number, typed or pasted in any of the usual ways and shown grouped. */
export function PhoneInput({ value, onChangeText, onSubmitEditing, autoFocus = false, style }: PhoneInputProps) {
  const colors = usePalette();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  // Set after each change of ours: the regrouped text would otherwise throw the caret to its end.
  const [selection, setSelection] = useState<FieldSelection | undefined>(undefined);
  const lastSelection = useRef<FieldSelection | undefined>(undefined);

  const _onChangeText = (typed: string) => {
    const edit = editPhone(value, typed, lastSelection.current);
    const caret = { start: edit.caret, end: edit.caret };
    lastSelection.current = caret;
    setSelection(caret);
    onChangeText(edit.text);
  };

  return (
    <TextInput
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityLabel="Номер телефона"
      value={value}
      onChangeText={_onChangeText}
      selection={selection}
      onSelectionChange={({ nativeEvent }) => {
        lastSelection.current = nativeEvent.selection;
        // Once in place the caret is the guest's again: a later drawing must not pull it back.
        if (selection && nativeEvent.selection.start === selection.start && nativeEvent.selection.end === selection.end) setSelection(undefined);
      }}
      onSubmitEditing={onSubmitEditing}
      returnKeyType="send"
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

const useStyles = themedStyles((colors) => ({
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
}));
