import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { useTextStyles } from '../../style/useTheme';
import { digitsOnly } from '../../lib/digitsOnly';

const DEFAULT_INVALID_CODE_TEXT = 'Вы ввели неправильный PIN';

// Long enough for the screen's own appearance to finish before the keyboard slides in.
const FOCUS_DELAY_MS = 1000;

const DOT_SIZE = 18;

export type DotsCodeInputHandle = {
  /** The text typed so far. */
  getText: () => string;
};

type DotsCodeInputProps = {
  /** How many characters the code has; one dot each, and no more can be typed. */
  length: number;
  invalid?: boolean;
  /** Said under the dots when the code is marked invalid. */
  errorText?: string;
  /** The text the field starts with, e.g. the code typed before the screen was redrawn. */
  initialValue?: string;
  onChangeText?: (text: string) => void;
  /** The keyboard's Enter or done key. */
  onSubmitEditing?: () => void;
  ref?: Ref<DotsCodeInputHandle>;
};

type DotLook = 'filled' | 'invalid' | 'hollow';

function dotLook(position: number, typed: number, length: number, invalid: boolean): DotLook {
  if (invalid) return typed >= length ? 'invalid' : 'hollow';
  return position <= typed ? 'filled' : 'hollow';
}

/** A row of dots over an invisible field that takes the code's characters. */
export function DotsCodeInput({ length, invalid = false, errorText, initialValue = '', onChangeText, onSubmitEditing, ref }: DotsCodeInputProps) {
  const textStyles = useTextStyles();
  const dotStyles = useDotStyles();
  const [text, setText] = useState(() => initialValue.slice(0, length));
  const textRef = useRef(text);
  const fieldRef = useRef<TextInput>(null);

  useImperativeHandle(ref, () => ({ getText: () => textRef.current }), []);

  useEffect(() => {
    const timer = setTimeout(() => fieldRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const _onChangeText = (next: string) => {
    // The code is digits (a browser takes any key); some keyboards paste past maxLength, and the
    // code never holds more than its length.
    const code = digitsOnly(next).slice(0, length);
    textRef.current = code;
    setText(code);
    onChangeText?.(code);
  };

  const dots = Array.from({ length }, (_, index) => dotLook(index + 1, text.length, length, invalid));

  return (
    <View style={styles.block}>
      <View style={styles.field}>
        <View style={styles.dots}>
          {dots.map((look, index) => (
            <View key={index} testID={`code-dot-${index + 1}`} style={[styles.dot, dotStyles[look]]} />
          ))}
        </View>
        <TextInput
          ref={fieldRef}
          accessibilityLabel="Код из SMS"
          value={text}
          onChangeText={_onChangeText}
          onSubmitEditing={onSubmitEditing}
          returnKeyType="done"
          maxLength={length}
          keyboardType="phone-pad"
          inputMode="numeric"
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          caretHidden
          contextMenuHidden
          style={styles.hiddenInput}
        />
      </View>
      {invalid ? <Text style={[textStyles.error, styles.errorText]}>{errorText || DEFAULT_INVALID_CODE_TEXT}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: spacing.l },
  field: { position: 'relative' },
  dots: { flexDirection: 'row', paddingVertical: spacing.m },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 2,
    marginHorizontal: spacing.m,
  },
  // Over the dots, so a tap on them brings up the keyboard; nothing of it is seen.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
    color: 'transparent',
    fontSize: 1,
  },
  errorText: { textAlign: 'center', marginTop: spacing.s },
});

const useDotStyles = themedStyles((colors) => ({
  filled: { backgroundColor: colors.active, borderColor: colors.active },
  invalid: { backgroundColor: colors.danger, borderColor: colors.danger },
  hollow: { backgroundColor: 'transparent', borderColor: colors.border },
}));
