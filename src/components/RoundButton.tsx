/*
 * Draws a pressable with a centred title that also serves as its spoken label. It keeps no state
 * beyond the pressed look, and the caller decides when it is disabled.
 */
import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';

type RoundButtonProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The app's green rounded button. */
export function RoundButton({ title, onPress, disabled = false, style, textStyle, testID }: RoundButtonProps) {
  const styles = useStyles();
  // Later styles win: a disabled button has opacity 0.5 even over the pressed 0.8, and the
  // caller's style comes last, so an opacity given there replaces both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={spacing.xs}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled, style]}
    >
      <Text style={[styles.title, textStyle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, so the ends are half circles at that height;
 * a taller button gets straight sides between its corners.
 */
const useStyles = themedStyles((colors) => ({
  button: {
    minHeight: 44,
    minWidth: 140,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.s,
    borderRadius: 22,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  // Large bold letters: white on this green is legible only at that size.
  title: { fontSize: 18, fontWeight: '700', color: colors.onFill, textAlign: 'center' },
}));
