/*
 * Draws one button for each operation that `accountOperations` allows for an account, in the order
 * it returns them. The operation's name is the key that ties together a button's title, its
 * handler and its colour. A press passes the account to the caller's handler; nothing is carried
 * out here.
 */
import React from 'react';
import { View } from 'react-native';

import { RoundButton } from '../../components/RoundButton';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import type { LoyaltyAccount } from '../../modules/loyalty';
import { accountOperations, type AccountOperation } from './accountOperations';

/**
 * Each handler receives the account, so a parent can share one set of handlers among several
 * accounts.
 */
export type AccountHandlers = {
  onSpend: (account: LoyaltyAccount) => void;
  onCollect: (account: LoyaltyAccount) => void;
  onDiscount: (account: LoyaltyAccount) => void;
};

/**
 * Typed as a full record: a new operation does not compile until it has a title here and a handler
 * below.
 */
const TITLES: Record<AccountOperation, string> = {
  spend: 'Списать',
  collect: 'Накопить',
  discount: 'Получить скидку',
};

/** The small buttons of an account's operations, spread evenly. */
export function AccountButtons({ account, onSpend, onCollect, onDiscount }: { account: LoyaltyAccount } & AccountHandlers) {
  // The hook runs before the early return, because hooks must be called in the same order on every
  // render.
  const styles = useStyles();
  const operations = accountOperations(account);
  if (operations.length === 0) return null;
  const handlers: Record<AccountOperation, (account: LoyaltyAccount) => void> = {
    spend: onSpend,
    collect: onCollect,
    discount: onDiscount,
  };
  return (
    <View style={styles.row}>
      {operations.map((operation) => (
        <RoundButton
          key={operation}
          title={TITLES[operation]}
          onPress={() => handlers[operation](account)}
          style={[styles.button, operation === 'spend' && styles.danger]}
          textStyle={styles.title}
        />
      ))}
    </View>
  );
}

/**
 * Half the minimum height as radius gives a button of that height fully rounded ends.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacing.m },
  button: { minWidth: 120, minHeight: TOUCH_TARGET, paddingHorizontal: spacing.l, paddingVertical: spacing.xs, borderRadius: TOUCH_TARGET / 2 },
  danger: { backgroundColor: colors.danger },
  title: { fontSize: 15 },
}));
