/*
 * Draws one entry of the points list as a pressable row, from names its parent has already looked
 * up. The text and colour of the amount come from `pointsAmount`, the time is formatted here, and
 * both texts are used again in the label for screen readers. The row keeps no state of its own: a
 * press hands the entry back to the parent, which decides what follows.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import type { PointsTransaction } from '../../modules/loyalty';
import { pointsAmount } from './pointsAmount';

type PointsHistoryRowProps = {
  entry: PointsTransaction;
  programmeName: string;
  /** Undefined for an entry that came from no order; empty when the restaurant is unknown. */
  restaurantName: string | undefined;
  /**
   * Gets the whole entry, so one function can serve all rows.
   */
  onPress: (entry: PointsTransaction) => void;
};

/** One points movement: the amount on the left; when, in which programme and where on the right. */
export function PointsHistoryRow({ entry, programmeName, restaurantName, onPress }: PointsHistoryRowProps) {
  const colors = usePalette();
  const styles = useStyles();
  // The palette goes in because the result carries a colour as well as a text.
  const amount = pointsAmount(entry.amount, colors);
  const at = dayjs(entry.created_at);
  // An invalid dayjs date would be printed as "Invalid Date", so it becomes an empty text here. A
  // readable local time such as 2026-01-05T19:45:00 gives "05.01.2026 19:45:00".
  const when = at.isValid() ? at.format('DD.MM.YYYY HH:mm:ss') : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Баллы ${amount.text}, ${programmeName}, ${when}`}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.amountColumn}>
        <Text style={[styles.amount, { color: amount.colour }]}>{amount.text}</Text>
      </View>
      <View style={styles.details}>
        <Text style={styles.date}>{when}</Text>
        <Text style={styles.programme}>{programmeName}</Text>
        {restaurantName !== undefined ? (
          <View style={styles.restaurant}>
            <Icon name="pin" size={14} color={colors.textMuted} />
            <Text style={styles.restaurantName}>{restaurantName}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The amount column has a fixed width, so the details start at the same left edge in each row
 * however long the amount is.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    paddingRight: spacing.l,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.surface },
  amountColumn: { width: 80, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 24, fontWeight: '600', textAlign: 'center' },
  details: { flex: 1, gap: 2 },
  date: { fontSize: 12, color: colors.textMuted },
  programme: { fontSize: 16, color: colors.text },
  restaurant: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  restaurantName: { fontSize: 14, color: colors.textMuted },
}));
