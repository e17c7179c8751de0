import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingBox } from '../../components/LoadingBox';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { formatMoney } from '../../lib/formatMoney';
import type { OrderRecord } from '../../modules/cart';
import type { RestaurantRecord } from '../../modules/restaurant';
import { CollapsibleBlock } from './CollapsibleBlock';
import { OrderDishList } from './OrderDishList';
import { orderSummary } from './orderSummary';
import { RepeatOrderButton } from './RepeatOrderButton';

export const COMPOSITION_TITLE = 'Состав заказа';
export const DETAIL_FAILED_TEXT = 'Не удалось загрузить состав заказа';

type OrderCardProps = {
  order: OrderRecord;
  /** Undefined when the guest's restaurants do not hold the order's restaurant. */
  restaurant: RestaurantRecord | undefined;
  /** Asks for the dishes of a finished order; settles when the answer is in. */
  loadDetail: (order: OrderRecord, restaurant: RestaurantRecord) => Promise<unknown>;
  testID?: string;
};

/** Where the dishes of a finished order stand; a settled request names the record it was asked for. */
type DetailState = { state: 'idle' } | { state: 'loading' } | { state: 'settled'; asked: OrderRecord };

/** One order of the history: when, how many dishes, where, which dishes and for how much. */
export function OrderCard({ order, restaurant, loadDetail, testID }: OrderCardProps) {
  const styles = useStyles();
  const summary = orderSummary(order);
  const [detail, setDetail] = useState<DetailState>({ state: 'idle' });

  // Only a finished order's dishes come on demand; a running order carries its own.
  const _onOpenComposition = () => {
    if (!restaurant || !summary.finished || summary.dishes || detail.state === 'loading') return;
    setDetail({ state: 'loading' });
    const asked = order;
    const settle = () => setDetail({ state: 'settled', asked });
    loadDetail(order, restaurant).then(settle, settle);
  };

  let body: React.ReactNode = null;
  if (summary.dishes) body = <OrderDishList dishes={summary.dishes} />;
  else if (detail.state === 'loading') body = <LoadingBox style={styles.loading} />;
  // The answer did not bring the dishes, so the record stayed as it was asked for; opening the
  // block again asks anew. A record replaced since (a reload of the list) is no failure.
  else if (detail.state === 'settled' && detail.asked === order) body = <Text style={styles.failed}>{DETAIL_FAILED_TEXT}</Text>;

  return (
    <View style={styles.card} testID={testID}>
      {summary.addedText !== null ? <Text style={styles.date}>{summary.addedText}</Text> : null}
      <Text style={styles.line}>
        {'Заказ: '}
        <Text style={styles.value}>{summary.countText}</Text>
      </Text>
      {restaurant ? (
        <Text style={styles.line}>
          {'Ресторан: '}
          <Text style={styles.value}>{restaurant.name}</Text>
        </Text>
      ) : null}
      {restaurant ? (
        <CollapsibleBlock
          header={<Text style={styles.composition}>{COMPOSITION_TITLE}</Text>}
          label={COMPOSITION_TITLE}
          initiallyOpen={!summary.finished}
          toggleable={summary.finished}
          onOpen={_onOpenComposition}
        >
          {body}
        </CollapsibleBlock>
      ) : null}
      <Text style={[styles.line, styles.sum]}>
        {'Сумма: '}
        <Text style={styles.value}>{`${formatMoney(summary.sum as number | string | undefined)}руб.`}</Text>
      </Text>
      {/* Only a finished order can be repeated, and only where its restaurant is known. */}
      {restaurant && summary.finished ? <RepeatOrderButton order={order} restaurant={restaurant} /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    gap: spacing.xs,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  date: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 14, color: colors.textMuted },
  value: { color: colors.text },
  composition: { fontSize: 16, fontWeight: 'bold', color: colors.accentText },
  loading: { flex: 0, padding: spacing.s },
  failed: { fontSize: 12, color: colors.danger, paddingTop: spacing.xs },
  sum: { marginTop: spacing.xs },
}));
