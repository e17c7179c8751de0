import React, { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { spacing, TOUCH_TARGET } from '../style/theme';
import { themedStyles } from '../style/themedStyles';
import { usePalette } from '../style/useTheme';

type QuantityCounterProps = {
  /** The owner's current count; while it is non-zero it is the count shown. */
  value?: number;
  /** Where the counter starts when the owner gives no non-zero value. */
  startQuantity?: number;
  /** Lowest count "-" reaches; 0 when not given or 0. */
  minimum?: number;
  /** Highest count "+" reaches; no limit when not given or 0. */
  maximum?: number;
  /** Called with the new count after every step. */
  onChange?: (count: number) => void;
  style?: StyleProp<ViewStyle>;
};

const BUTTON_SIZE = 35;

/**
 * A "-" button, a count and a "+" button. The counter keeps a count of its own, which follows
 * every new value the owner passes; it shows the owner's value when that is non-zero.
 */
export function QuantityCounter({ value, startQuantity, minimum, maximum, onChange, style }: QuantityCounterProps) {
  const colors = usePalette();
  const styles = useStyles();
  const [ownCount, setOwnCount] = useState(() => value || startQuantity || 0);
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    // A new value from the owner replaces the counter's own count.
    setSeenValue(value);
    if (value !== undefined) setOwnCount(value);
  }

  const count = value || ownCount;
  const lower = minimum || 0;
  const upper = maximum || Number.POSITIVE_INFINITY;
  const canLower = count > lower;
  const canRaise = count < upper;

  const step = (by: number) => {
    const next = count + by;
    setOwnCount(next);
    onChange?.(next);
  };

  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Меньше"
        accessibilityState={{ disabled: !canLower }}
        disabled={!canLower}
        onPress={() => canLower && step(-1)}
        style={styles.target}
      >
        {({ pressed }) => (
          <View style={[styles.button, pressed && styles.pressed]}>
            <Icon name="minus" size={16} color={colors.onFill} />
          </View>
        )}
      </Pressable>
      <Text style={styles.count} accessibilityLabel={`Количество: ${count}`}>
        {count}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Больше"
        accessibilityState={{ disabled: !canRaise }}
        disabled={!canRaise}
        onPress={() => canRaise && step(1)}
        style={styles.target}
      >
        {({ pressed }) => (
          <View style={[styles.button, pressed && styles.pressed]}>
            <Icon name="plus" size={16} color={colors.onFill} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The circle stays as drawn; the press takes a finger's room around it.
  target: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  count: { minWidth: 36, marginHorizontal: spacing.s - (TOUCH_TARGET - BUTTON_SIZE) / 2, fontSize: 18, fontWeight: '600', color: colors.text, textAlign: 'center' },
}));
