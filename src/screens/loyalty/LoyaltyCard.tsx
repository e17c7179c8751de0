/*
 * Draws one loyalty programme as a card whose content depends on how many accounts the guest has
 * in it. With no account the head offers a join button; with one, the head carries the balance and
 * the buttons sit below it; with two or more, the accounts become rows under the head. Accounts of
 * the spent type lose their balance, buttons and row, and a warning takes their place when no
 * other account is left. The card keeps no state of its own: presses go back to the parent through
 * the handlers it passed in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../components/picture';
import { RoundButton } from '../../components/RoundButton';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { images } from '../../images';
import { SPENT_ACCOUNT_TYPE, type LoyaltyProgramWithAccounts } from '../../modules/loyalty';
import { AccountButtons, type AccountHandlers } from './AccountButtons';
import { AccountRow } from './AccountRow';
import { BalanceView } from './BalanceView';
import { RestaurantCountLabel } from '../../components/RestaurantCountLabel';

export const BLOCKED_ACCOUNTS_TEXT = 'Ваши счета заблокированы. Обратитесь к официанту';

/**
 * The account handlers are gathered by the rest pattern and passed on untouched to AccountButtons
 * and AccountRow, so a handler added to AccountHandlers reaches both without a change here.
 */
type LoyaltyCardProps = AccountHandlers & {
  loyalty: LoyaltyProgramWithAccounts;
  onOpen: (loyalty: LoyaltyProgramWithAccounts) => void;
  onJoin: (loyalty: LoyaltyProgramWithAccounts) => void;
  /** The guest's join is on its way: "Подключить" is disabled. */
  joining?: boolean;
};

/**
 * Width over height: a banner 300 wide comes out about 146 high.
 */
const BANNER_RATIO = 2.048;

/** One programme of the guest's list: its head, the accounts with their buttons, the banner. */
export function LoyaltyCard({ loyalty, onOpen, onJoin, joining = false, ...handlers }: LoyaltyCardProps) {
  const styles = useStyles();
  const { accounts } = loyalty;
  // Undefined for zero accounts as well as for two or more, so below it stands for "exactly one".
  const single = accounts.length === 1 ? accounts[0] : undefined;
  // every() is true for an empty array, so the length check keeps a guest without accounts from
  // getting the blocked text next to the join button.
  const allSpent = accounts.length > 0 && accounts.every((account) => account.type.type === SPENT_ACCOUNT_TYPE);

  const _renderHeadBalance = () => {
    if (accounts.length === 0) {
      return (
        <RoundButton
          title="Подключить"
          onPress={() => onJoin(loyalty)}
          disabled={joining}
          style={styles.joinButton}
          textStyle={styles.smallTitle}
        />
      );
    }
    if (!single || single.type.type === SPENT_ACCOUNT_TYPE) return null;
    return <BalanceView account={single} />;
  };

  // The spent check comes first: a single spent account is still `single`, and would otherwise get
  // its buttons instead of the text.
  const _renderHeadButtons = () => {
    if (allSpent) return <Text style={styles.blockedText}>{BLOCKED_ACCOUNTS_TEXT}</Text>;
    return single ? <AccountButtons account={single} {...handlers} /> : null;
  };

  // One account is already shown in the head, so rows start at two. The count is taken before the
  // filter: of two accounts with one spent, the other still gets a row, not the head.
  const _renderAccounts = () =>
    accounts.length < 2
      ? null
      : accounts
          .filter((account) => account.type.type !== SPENT_ACCOUNT_TYPE)
          .map((account) => <AccountRow key={account.id} account={account} {...handlers} />);

  // A logo record without an id counts as no logo, even when it carries an image.
  const logo = loyalty.loyalty_logo?.id ? loyalty.loyalty_logo.image : undefined;

  return (
    <View style={styles.card} testID={`loyalty-card-${loyalty.id}`}>
      <View style={styles.head}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loyalty.name}
          onPress={() => onOpen(loyalty)}
          style={({ pressed }) => [styles.title, pressed && styles.pressed]}
        >
          {logo ? <Picture testID="loyalty-logo" source={{ uri: logo }} style={styles.logo} /> : null}
          <View style={styles.nameBox}>
            <Text style={styles.name}>{loyalty.name}</Text>
            <RestaurantCountLabel count={loyalty.restaurants?.length} textSize={10} />
          </View>
        </Pressable>
        {_renderHeadBalance()}
      </View>
      {_renderHeadButtons()}
      {_renderAccounts()}
      <View style={styles.banner}>
        <Picture source={images.loyaltyBanner} fit="contain" style={styles.bannerImage} accessibilityIgnoresInvertColors />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    marginHorizontal: spacing.m,
    marginTop: spacing.m,
    padding: spacing.m,
    borderRadius: 12,
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', marginRight: spacing.s },
  pressed: { opacity: 0.7 },
  logo: { width: 52, height: 52, borderRadius: 8, marginRight: spacing.s },
  nameBox: { flex: 1 },
  name: { fontSize: 20, color: colors.text, marginBottom: 2 },
  joinButton: { minWidth: 0, minHeight: TOUCH_TARGET, paddingHorizontal: spacing.m, paddingVertical: spacing.xs, borderRadius: TOUCH_TARGET / 2 },
  smallTitle: { fontSize: 14 },
  blockedText: { marginTop: spacing.m, fontSize: 15, textAlign: 'center', color: colors.danger },
  // The box holds the ratio: a browser would size the picture by its own pixels otherwise.
  banner: { width: '100%', aspectRatio: BANNER_RATIO, marginTop: spacing.m, borderRadius: 8, overflow: 'hidden' },
  bannerImage: { width: '100%', height: '100%' },
}));
