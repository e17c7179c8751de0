/*
 * Shows the guest's programmes as cards and turns presses on them into store actions and
 * navigation. The cards come from one selector that joins programmes with accounts; a full refresh
 * reloads both, while returning to the screen reloads just the accounts. Joins in progress are
 * tracked here, and a press on spending asks the store for the next step before any screen opens.
 * Load failures reach the guest through the store, so the promises themselves are silenced.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { BaseList } from '../../components/BaseList';
import { ErrorBox } from '../../components/ErrorBox';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { ApiLoyaltyActionSelectors, fetchAccounts, fetchLoyaltiesAndAccounts, joinLoyaltyAndReload, loyaltyItemsSelectorWithAccounts, setActiveLoyaltyId, spendStep, type LoyaltyAccount, type LoyaltyProgramWithAccounts } from '../../modules/loyalty';
import { getCurrentRouteName } from '../../modules/navigation';
import { getToken } from '../../modules/user';
import { Routes } from '../../navigation/routes';
import { messageBox } from '../../components/messageBox';
import { useWindowLayout } from '../../platform/windowLayout';
import { LoyaltyCard } from './LoyaltyCard';
import { useSend } from '../../root/hooks';

const ATTENTION_TITLE = 'Внимание!';
const FILL_PROFILE_TEXT = 'Для создания транзакции, недостает данных пользователя: ФИО и дата рождения';
const NO_FUNDS_TEXT = 'Недостаточно средств для списания !';

// Failures are kept in the slice, where the list shows them; nobody waits for these results.
const ignore = () => undefined;

/** The guest's programmes, each with its accounts and the operations at the table. */
export function MyLoyaltiesList() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const send = useSend();
  const { cardGrid } = useWindowLayout();

  const loyalties = useSelector(loyaltyItemsSelectorWithAccounts);
  const fetchLoyaltiesError = useSelector(ApiLoyaltyActionSelectors.fetchLoyaltiesError);
  // Compared by route name, so the value turns false when another screen is current and true again
  // on return, which is what restarts the effect below.
  const shown = useSelector(getCurrentRouteName) === Routes.MyLoyaltiesList;
  const signedIn = useSelector(getToken) !== null;

  // Balances change at the table while the guest looks elsewhere: reload them on every return.
  useEffect(() => {
    // Runs on the first showing, on each return and when the guest signs in with the list open.
    // Without a token nothing is requested.
    if (shown && signedIn) send(fetchAccounts()).catch(ignore);
  }, [shown, signedIn, send]);

  // Resolves even when loading fails, so the caller sees the refresh end; the error screen below
  // comes from the store.
  const fetchData = useCallback(
    () =>
send(fetchLoyaltiesAndAccounts()).catch(ignore),
    [send],
  );

  const _onPressLoyalty = useCallback(
    (loyalty: LoyaltyProgramWithAccounts) => {
      // The accounts are left out of the route parameters: they are reloaded while the app runs,
      // and a copy there would go stale.
      const { accounts: _accounts, ...programme } = loyalty;
      send(setActiveLoyaltyId(programme.id));
      navigation.navigate(Routes.Loyalty, programme);
    },
    [send, navigation],
  );

  // The programmes being joined. "Подключить" stays until the accounts are reloaded, and a second
  // tap may come before it is drawn disabled: the press itself is noted at once.
  const joiningNow = useRef(new Set<number>());
  // A drawn copy of the ref. React compares state by identity, so each change needs a new Set;
  // changing the old one in place would not redraw the buttons.
  const [joining, setJoining] = useState<ReadonlySet<number>>(() => new Set());
  const _onPressJoin = useCallback(
    (loyalty: LoyaltyProgramWithAccounts) => {
      // Programmes are tracked separately: with 7 and 9 being joined the set is {7, 9}, a second
      // tap on 7 stops here, and when 7 finishes {9} remains.
      if (joiningNow.current.has(loyalty.id)) return;
      joiningNow.current.add(loyalty.id);
      setJoining(new Set(joiningNow.current));
      send(joinLoyaltyAndReload(loyalty.id))
        .catch(ignore)
        .finally(() => {
          // Runs after the catch, so a failed join also frees the button for another try.
          joiningNow.current.delete(loyalty.id);
          setJoining(new Set(joiningNow.current));
        });
    },
    [send],
  );

  const _onPressCollect = useCallback(
    (account: LoyaltyAccount) => navigation.navigate(Routes.CollectPoints, { accountId: account.id, type: 'collect' }),
    [navigation],
  );

  const _onPressDiscount = useCallback(
    (account: LoyaltyAccount) => navigation.navigate(Routes.Discount, { accountId: account.id, type: 'discount' }),
    [navigation],
  );

  const _openSpendPoints = useCallback(
    (account: LoyaltyAccount) => navigation.navigate(Routes.SpendPoints, { account, accountId: account.id }),
    [navigation],
  );

  // Cards keep their drawing until their programme changes, so the checks read the store at
  // the press rather than what the card was drawn with.
  const _onPressSpend = useCallback(
    (account: LoyaltyAccount) => {
      // The step decides where the press leads: to the profile, to a message about lacking funds,
      // to choosing an amount, or straight to the code.
      void send(spendStep(account)).then((step) => {
        if (step === 'fillProfile') {
          messageBox.showMessage({
            title: ATTENTION_TITLE,
            message: FILL_PROFILE_TEXT,
            cancelable: false,
            buttons: [
              { text: 'Заполнить', onPress: () => navigation.navigate(Routes.Personal, { screen: Routes.PersonalData }) },
              { text: 'Позже', style: 'cancel' },
            ],
          });
        } else if (step === 'noFunds') {
          messageBox.showMessage({ title: ATTENTION_TITLE, message: NO_FUNDS_TEXT, cancelable: false, buttons: [{ text: 'Ok' }] });
        } else if (step === 'amount') {
          _openSpendPoints(account);
        } else if (step === 'code') {
          navigation.navigate(Routes.SpendPointsQR, { accountId: account.id });
        }
        // A refusal by the service leaves the screen as it is.
      });
    },
    [send, navigation, _openSpendPoints],
  );

  // Blocked programmes give no card but stay in the list's items. `joining` is a dependency
  // because the renderer reads it; an older callback would draw the join button in its former
  // state.
  const _renderListItem = useCallback(
    (loyalty: LoyaltyProgramWithAccounts) =>
      loyalty.blocked === 1 ? null : (
        <LoyaltyCard
          loyalty={loyalty}
          onOpen={_onPressLoyalty}
          onJoin={_onPressJoin}
          joining={joining.has(loyalty.id)}
          onSpend={_onPressSpend}
          onCollect={_onPressCollect}
          onDiscount={_onPressDiscount}
        />
      ),
    [_onPressLoyalty, _onPressJoin, joining, _onPressSpend, _onPressCollect, _onPressDiscount],
  );

  // An error replaces the whole list, including programmes loaded earlier, until a request made
  // from the box clears it.
  if (fetchLoyaltiesError) {
    return (
      <View style={styles.root}>
        <ErrorBox error={fetchLoyaltiesError} refreshMethod={() => void fetchData()} containerStyle={styles.error} />
      </View>
    );
  }

  // `extraData` tells the list to redraw when a join starts or ends, since `listItems` does not
  // change then.
  return (
    <View style={styles.root}>
      <BaseList
        listItems={loyalties}
        fetchData={fetchData}
        _renderListItem={_renderListItem}
        extraData={joining}
        contentContainerStyle={styles.content}
        grid={cardGrid}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.surface },
  error: { flex: 1 },
  content: { paddingBottom: spacing.l },
}));
