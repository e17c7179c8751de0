/*
 * Shows the QR code for one operation on one account and reports what its scan did. Collecting and
 * discount codes are built from the account id, a spending code from the transaction id of the
 * hold kept in the store. On opening, the accounts are reloaded; after that the code may be drawn
 * and scans are watched while the screen has focus. Watching stops when the guest leaves, and
 * notices from it appear under the code and are announced.
 */
import { useIsFocused, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { RoundButton } from '../../components/RoundButton';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { useTextStyles } from '../../style/useTheme';
import { ApiLoyaltyActionSelectors, fetchAccounts, getTransactionSelector, loyaltiesAccountsSelector, watchScans } from '../../modules/loyalty';
import { textParam } from '../../navigation/routeParams';
import { Routes } from '../../navigation/routes';
import { toast } from '../../components/toast';
import { announce } from '../../platform/announce';
import { accountIdParam } from './accountIdParam';
import { CodeBox } from './CodeBox';
import { operationCode } from './operationCode';
import { SHOW_TO_WAITER, spendCodeText } from './spendCodeText';
import { useOpeningFinished } from '../../navigation/useOpeningFinished';
import { useSend } from '../../root/hooks';

export const HOLD_NOT_FOUND_TEXT =
  'Ошибка! Транзакция не найдена. Попробуйте еще раз или обратитесь в службу поддержки';
export const ACCOUNT_NOT_FOUND_TEXT = 'Не найден аккаунт';

const { holdPointsError: holdPointsErrorOf } = ApiLoyaltyActionSelectors;

/**
 * The code the waiter scans: collecting points or a discount for an account (`type` "collect"
 * or "discount"), or spending the points of the account's stored hold (no `type`).
 */
export function OperationCode() {
  const textStyles = useTextStyles();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const send = useSend();
  const insets = useSafeAreaInsets();

  const holds = useSelector(getTransactionSelector);
  const accounts = useSelector(loyaltiesAccountsSelector);
  const holdPointsError = useSelector(holdPointsErrorOf);

  const accountId = accountIdParam(route.params);
  const type = textParam(route.params, 'type');
  // Null means spending: a missing `type` and an unknown one both end up there, and the choice of
  // code, buttons and watched operation follows from it.
  const operation = type === 'collect' || type === 'discount' ? type : null;

  const openingFinished = useOpeningFinished();
  // Set once and not reset, so a return to this same mounted screen keeps the code drawn.
  const [accountsLoaded, setAccountsLoaded] = useState(false);
  // The code waits for fresh accounts and the end of the opening; a refused reload keeps it hidden.
  const codeDrawn = openingFinished && accountsLoaded;

  useEffect(() => {
    // The flag drops an answer that arrives after the screen is gone.
    let shown = true;
    send(fetchAccounts()).then(
      () => {
        if (shown) setAccountsLoaded(true);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the waiter's scan did, told on the screen: each new one is a new text for screen readers.
  const [notice, setNotice] = useState<{ text: string; count: number } | null>(null);
  const focused = useIsFocused();
  const watchedOperation = operation ?? 'spend';
  // The scan is looked for while the code is in front of the guest, after the opening reload.
  useEffect(() => {
    // Nothing is watched before the reload succeeds, so the code and the watching both start from
    // fresh accounts.
    if (!focused || !accountsLoaded || accountId === undefined) return;
    // What the thunk returns becomes the effect's cleanup, which React runs on loss of focus, on a
    // change of account or operation, and on unmount.
    return send(
      watchScans(watchedOperation, accountId, (text) => {
        // The updater form reads the previous count without making `notice` a dependency, which
        // would restart the watching after each scan.
        setNotice((shownBefore) => ({ text, count: (shownBefore?.count ?? 0) + 1 }));
        announce(text);
      }),
    );
  }, [focused, accountsLoaded, accountId, watchedOperation, send]);

  // Holds are matched by account id; the transaction id inside the hold is what goes into the
  // code.
  const hold = operation === null && accountId !== undefined ? holds.find((item) => item.id === accountId) : undefined;

  // With `pop` the navigator goes back to the list already in the stack instead of placing another
  // above this screen.
  const onPressClose = () => navigation.navigate(Routes.Loyalties, { screen: Routes.MyLoyaltiesList }, { pop: true });

  const onPressChange = () => {
    // Looked up at the press, because SpendPoints needs the whole account record and this route
    // carries just its id.
    const account = accounts.find((item) => item.id === accountId);
    if (!account) {
      toast.showToast(ACCOUNT_NOT_FOUND_TEXT);
      return;
    }
    navigation.navigate(Routes.SpendPoints, { account, accountId: account.id }, { pop: true });
  };

  // The box gets null until the code may be drawn, so the prompt above it does not move when the
  // code appears.
  const _renderAccountCode = () => (
    <>
      <Text style={[textStyles.body, styles.text]}>{SHOW_TO_WAITER}</Text>
      <CodeBox code={codeDrawn && operation && accountId !== undefined ? operationCode(operation, accountId) : null} />
    </>
  );

  const _renderSpendCode = () => {
    // No hold and no error draws nothing, as when the hold has not reached the store yet; the
    // not-found text needs a recorded hold error.
    if (!hold) {
      return holdPointsError ? <Text style={[textStyles.body, styles.text]}>{HOLD_NOT_FOUND_TEXT}</Text> : null;
    }
    return (
      <>
        <Text style={[textStyles.body, styles.text]}>{spendCodeText(hold)}</Text>
        <CodeBox code={codeDrawn ? operationCode('spend', hold.transactionId) : null} />
      </>
    );
  };

  // The region stays while the screen does, so that what comes into it is read out.
  const _renderNotice = () => (
    <View accessible role="status" accessibilityLiveRegion="polite" style={styles.noticeBox}>
      {notice ? (
        <Text key={notice.count} style={[textStyles.body, styles.text, styles.notice]}>
          {notice.text}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.root, { paddingBottom: insets.bottom + spacing.l }]}>
      <ScrollView contentContainerStyle={styles.middle}>
        {operation ? _renderAccountCode() : _renderSpendCode()}
        {_renderNotice()}
      </ScrollView>
      <View style={styles.buttons}>
        {operation ? null : <RoundButton title="Изменить" onPress={onPressChange} style={styles.changeButton} />}
        <RoundButton title="Закрыть" onPress={onPressClose} />
      </View>
    </View>
  );
}

/**
 * `noticeBox` reserves 24, the line height of `text`, so a one-line notice does not shift the code
 * above it.
 */
const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.xl },
  text: { textAlign: 'center', fontSize: 17, lineHeight: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: spacing.l, paddingTop: spacing.m },
  changeButton: { backgroundColor: colors.danger },
  noticeBox: { minHeight: 24, alignSelf: 'stretch' },
  notice: { color: colors.success, fontWeight: '700' },
}));
