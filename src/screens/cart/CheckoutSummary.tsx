/*
 * Lists the cart's entries as rows of name, quantity, modifier titles and sum, and closes with a
 * total row. Names and row sums are worked out by the cart module from each entry, while the total
 * is a prop and is not added up here. The rows and the total therefore agree only when the caller
 * takes both from the same cart.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PriceText } from '../../components/PriceText';
import { SectionHeader } from '../../components/SectionHeader';
import { entryName, entrySum, type CartEntry } from '../../modules/cart';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { useTextStyles } from '../../style/useTheme';

interface CheckoutSummaryProps {
  /**
   * Read only: the rows keep the order of this list, and nothing here changes an entry.
   */
  items: readonly CartEntry[];
  /** The cart's sum: what the order is priced at. */
  total: number;
}

/** What the order holds, line by line with its modifiers and sums, and what it comes to. */
export function CheckoutSummary({ items, total }: CheckoutSummaryProps) {
  const textStyles = useTextStyles();
  const styles = useStyles();
  return (
    <View>
      <SectionHeader caption="Состав заказа" />
      <View testID="checkout-summary" style={styles.block} role="list" aria-label="Состав заказа">
        {items.map((entry) => {
          // A cart restored from an older start may hold entries without the list.
          const modifiers = Array.isArray(entry.orderModifs) ? entry.orderModifs : [];
          // The entry's id is the row's key, so ids must be unique within the cart.
          return (
            <View key={entry.id} style={styles.line} role="listitem">
              <View style={styles.texts}>
                <Text style={textStyles.body}>{`${entryName(entry)} × ${entry.quantity}`}</Text>
                {modifiers.length > 0 ? (
                  <Text style={styles.modifiers}>{modifiers.map((modifier) => modifier.title).join(', ')}</Text>
                ) : null}
              </View>
              <PriceText value={entrySum(entry)} style={styles.sum} />
            </View>
          );
        })}
        <View style={[styles.line, styles.totalLine]}>
          <Text style={[textStyles.subtitle, styles.texts]}>Итого</Text>
          <PriceText value={total} style={styles.total} />
        </View>
      </View>
    </View>
  );
}

/**
 * The total row wears both line and totalLine: the specific paddingTop of the second wins over the
 * paddingVertical of the first, which still sets the space below.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  block: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs, gap: spacing.m },
  texts: { flex: 1 },
  modifiers: { ...textStyles.caption, marginTop: 2 },
  sum: { fontSize: 15, color: colors.text },
  totalLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider, marginTop: spacing.xs, paddingTop: spacing.s },
  total: { fontSize: 16, fontWeight: '700', color: colors.text },
}));
