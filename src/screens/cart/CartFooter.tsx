/*
 * Shows the two totals it is given and passes button presses on; it adds nothing up and asks for
 * no confirmation. The footer is two equal halves, each with a caption, a value and a button, so
 * that the buttons line up. One flag governs both buttons: it blocks the press, tells assistive
 * technology about it and changes the look.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PriceText } from '../../components/PriceText';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';

type CartFooterProps = {
  /**
   * Shown as received, so the caller decides whether it counts portions or entries.
   */
  totalQuantity: number;
  /**
   * Goes to PriceText unformatted; unlike the prices in an entry row, it must already be a number.
   */
  totalPrice: number;
  /** Both buttons are disabled while false. */
  enabled: boolean;
  /**
   * Cannot fire while enabled is false, because the Pressable itself is disabled, so the receiver
   * is not called for a blocked button.
   */
  onPressClear: () => void;
  onPressOrder: () => void;
};

/** The cart's totals with "Очистить" on the left and "Заказать" on the right. */
export function CartFooter({ totalQuantity, totalPrice, enabled, onPressClear, onPressOrder }: CartFooterProps) {
  const styles = useStyles();
  // The bottom inset is added to the normal padding, not used in place of it, so the buttons stay
  // clear of a home indicator and still have spacing.m below them on devices whose inset is 0.
  const insets = useSafeAreaInsets();
  // Kept as one inverted value so that the press handling, the accessibility state and the styles
  // of both buttons cannot disagree.
  const disabled = !enabled;
  return (
    <View style={[styles.footer, { paddingBottom: spacing.m + insets.bottom }]}>
      <View style={styles.half}>
        <Text style={styles.caption}>Позиций</Text>
        <Text style={styles.total}>{totalQuantity}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Очистить"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPressClear}
          style={({ pressed }) => [styles.button, styles.clear, pressed && styles.pressed, disabled && styles.disabled]}
        >
          <Text style={styles.clearTitle}>Очистить</Text>
        </Pressable>
      </View>
      <View style={styles.half}>
        <Text style={styles.caption}>Итоговая сумма</Text>
        <View style={styles.sum}>
          <PriceText value={totalPrice} style={styles.sumText} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Заказать"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPressOrder}
          style={({ pressed }) => [styles.button, disabled ? styles.orderDisabled : styles.order, pressed && styles.pressed]}
        >
          <Text style={styles.orderTitle}>Заказать</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The count is plain text and the sum is a PriceText inside a view, so both get a minimum height
 * of 28; without it a difference in their heights would put the two buttons on different levels.
 * The clear button fades to half opacity when disabled, while the order button swaps its fill for
 * the divider colour. A radius of 22 is half the minimum height of 44, which gives round ends.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  footer: {
    flexDirection: 'row',
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
    gap: spacing.l,
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  half: { flex: 1, alignItems: 'center' },
  caption: textStyles.caption,
  total: { fontSize: 20, fontWeight: '700', color: colors.text, minHeight: 28 },
  sum: { minHeight: 28, justifyContent: 'center' },
  sumText: { fontSize: 20, fontWeight: '700', color: colors.text },
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    marginTop: spacing.s,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
  },
  clear: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.background },
  clearTitle: { ...textStyles.subtitle, color: colors.text },
  order: { backgroundColor: colors.success },
  orderDisabled: { backgroundColor: colors.divider },
  orderTitle: { ...textStyles.subtitle, color: colors.onFill },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
}));
