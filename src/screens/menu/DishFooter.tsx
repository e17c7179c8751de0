import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuantityCounter } from '../../components/QuantityCounter';
import { RoundButton } from '../../components/RoundButton';
import { colors, spacing } from '../../components/theme';

/** Most portions of one dish put into the cart at a time. */
export const DISH_MAX_QUANTITY = 50;

type DishFooterProps = {
  quantity: number;
  onChangeQuantity: (quantity: number) => void;
  onPressAddToCart: () => void;
};

/** The quantity to order and the button that puts it into the cart. */
export function DishFooter({ quantity, onChangeQuantity, onPressAddToCart }: DishFooterProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: spacing.m + insets.bottom }]}>
      <QuantityCounter
        value={quantity}
        startQuantity={1}
        minimum={0}
        maximum={DISH_MAX_QUANTITY}
        onChange={onChangeQuantity}
      />
      <RoundButton title="В корзину" onPress={onPressAddToCart} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: { flexShrink: 1, marginLeft: spacing.l },
});
