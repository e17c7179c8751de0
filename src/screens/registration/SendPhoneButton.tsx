/*
 * Draws a round icon button that keeps no state of its own: the caller decides when it is disabled
 * and when its icon changes to the retry one.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { Icon } from '../../components/Icon';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';

/**
 * Width and height both use this and the radius is half of it, 26, which keeps the button a
 * circle.
 */
const SIZE = 52;

type SendPhoneButtonProps = {
  onPress: () => void;
  disabled: boolean;
  /** The last attempt failed: the arrow turns into "try again". */
  retry: boolean;
};

/** The round green button that asks for the SMS code. */
export function SendPhoneButton({ onPress, disabled, retry }: SendPhoneButtonProps) {
  const colors = usePalette();
  const styles = useStyles();
  // Later styles win, so a disabled button has opacity 0.4 even if pressed. The label stays the
  // same on a retry; only the icon and its testID change.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Получить код"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={spacing.xs}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Icon name={retry ? 'refresh' : 'arrow_forward'} size={26} color={colors.onFill} testID={retry ? 'send-retry' : 'send-forward'} />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.m,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.4 },
}));
