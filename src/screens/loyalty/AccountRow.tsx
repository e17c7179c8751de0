/*
 * Lays out one account as a block under a thin divider: type label and balance on one line, then
 * reserved points if there are some, then the operation buttons. The handlers pass through
 * untouched to `AccountButtons`, which decides which of them get a button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { ACCOUNT_TYPE_LABELS, type LoyaltyAccount } from '../../modules/loyalty';
import { AccountButtons, type AccountHandlers } from './AccountButtons';
import { BalanceView } from './BalanceView';

/** One account of a programme with several: its type, balance, reserved points and buttons. */
export function AccountRow({ account, ...handlers }: { account: LoyaltyAccount } & AccountHandlers) {
  const styles = useStyles();
  // The reserved line is chosen with a ternary, not `&&`: an amount of 0 would otherwise be
  // rendered as a bare number outside a `Text`, which React Native does not allow.
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.label}>{ACCOUNT_TYPE_LABELS[account.type.type]}</Text>
        <BalanceView account={account} />
      </View>
      {account.blocked_approved ? (
        <Text style={styles.reserved}>{`Забронированные средства: ${account.blocked_approved}`}</Text>
      ) : null}
      <AccountButtons account={account} {...handlers} />
    </View>
  );
}

/**
 * The label takes the free width and aligns right, so it ends next to the balance.
 */
const useStyles = themedStyles((colors) => ({
  box: {
    marginTop: spacing.m,
    paddingTop: spacing.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 16, textAlign: 'right', marginRight: spacing.s, color: colors.text },
  reserved: { marginTop: spacing.xs, fontSize: 14, textAlign: 'right', color: colors.textMuted },
}));
