import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../components/picture';
import { spacing } from '../../style/theme';
import { usePalette } from '../../style/useTheme';
import { images } from '../../images';
import { formatMoney } from '../../lib/formatMoney';
import { ACCOUNT_TYPE_ICON, DISCOUNT_ACCOUNT_TYPE, type LoyaltyAccount } from '../../modules/loyalty';

/** A discount account shows its percentage, any other its balance with kopecks. */
function balanceText(account: LoyaltyAccount): string {
  return account.type.type === DISCOUNT_ACCOUNT_TYPE ? `${account.type.discount}%` : formatMoney(account.balance, 2);
}

/** The balance of an account in its type's colour, with the type's badge after it. */
export function BalanceView({ account }: { account: LoyaltyAccount }) {
  const colors = usePalette();
  const kind = ACCOUNT_TYPE_ICON[account.type.type];
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { color: colors[kind] }]}>{balanceText(account)}</Text>
      <Picture source={images.accountBadges[kind]} style={styles.badge} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 20, fontWeight: '700' },
  badge: { width: 20, height: 20, marginLeft: spacing.xs },
});
