/*
 * Draws an order's dishes as rows of name, price and quantity in the order given, without sorting
 * or merging them.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { formatMoney } from '../../lib/formatMoney';
import { entryName } from '../../modules/cart';
import type { OrderDish } from './orderSummary';

type OrderDishListProps = {
  dishes: readonly OrderDish[];
};

/**
 * Lets only text and numbers through: 2 becomes "2", while null, undefined or an object becomes
 * empty text, so the row shows its unit without a count.
 */
const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The dishes of an order, one row each: what, for how much, how many. */
export function OrderDishList({ dishes }: OrderDishListProps) {
  const styles = useStyles();
  // Without dishes not even the padded container is drawn.
  if (dishes.length === 0) return null;
  // Rows are keyed by position, so two entries of the same dish do not clash.
  return (
    <View style={styles.list}>
      {dishes.map((dish, index) => (
        <View key={index} style={styles.row}>
          <Text style={[styles.text, styles.title]}>{entryName(dish)}</Text>
          <Text style={[styles.text, styles.price]}>{`${formatMoney(dish.price as number | string | undefined)} руб.`}</Text>
          <Text style={[styles.text, styles.quantity]}>{`${shown(dish.quantity)} шт.`}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  list: { gap: spacing.xs, paddingTop: spacing.s },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s },
  text: { fontSize: 12, fontWeight: 'bold', color: colors.text },
  title: { flex: 3 },
  price: { flex: 1.4, textAlign: 'center' },
  quantity: { flex: 1, textAlign: 'right' },
}));
