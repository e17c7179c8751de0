import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { priceLabel } from '../../components/priceLabel';
import { QuantityCounter } from '../../components/QuantityCounter';
import { RoundButton } from '../../components/RoundButton';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';

/** Most portions of one dish put into the cart at a time. */
const DISH_MAX_QUANTITY = 50;

type DishFooterProps = {
  quantity: number;
  /** Roubles the press puts into the cart: the quantity of the portion with its modifiers. */
  sum: number;
  onChangeQuantity: (quantity: number) => void;
  onPressAddToCart: () => void;
  /** Why the portion cannot go into the cart yet, shown above the button. */
  hint?: string;
};

/** The quantity to order and the button that puts it into the cart. */
export function DishFooter({ quantity, sum, onChangeQuantity, onPressAddToCart, hint }: DishFooterProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const title = quantity > 0 && sum > 0 ? `В корзину · ${priceLabel(sum)}` : 'В корзину';
  return (
    <View style={[styles.footer, { paddingBottom: spacing.m + insets.bottom }]}>
      {hint ? (
        <Text style={styles.hint} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {hint}
        </Text>
      ) : null}
      <View style={styles.row}>
        <QuantityCounter
          value={quantity}
          startQuantity={1}
          minimum={0}
          maximum={DISH_MAX_QUANTITY}
          onChange={onChangeQuantity}
        />
        {/* Nothing of quantity 0 goes into the cart. */}
        <RoundButton title={title} onPress={onPressAddToCart} disabled={quantity <= 0} style={styles.button} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors, textStyles) => ({
  footer: {
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hint: { ...textStyles.error, textAlign: 'center', marginBottom: spacing.s },
  button: { flexShrink: 1, marginLeft: spacing.l },
}));
