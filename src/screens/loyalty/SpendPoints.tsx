/*
 * Lets the guest pick an amount of points by typing or with a slider, then asks the service to
 * hold them. Both inputs write the same state, from which a whole amount is derived for the
 * slider, the button and the request. While the request runs a loading box replaces the form; a
 * successful hold leads to the code screen, and a failure brings the form back with an error line.
 * The account comes from the route, and the spending limit is worked out from it and the stored
 * holds.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { Failure } from '../../core/failures';

import { ErrorBox } from '../../components/ErrorBox';
import { LoadingBox } from '../../components/LoadingBox';
import { RoundButton } from '../../components/RoundButton';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette, useTextStyles } from '../../style/useTheme';
import { ApiLoyaltyActionSelectors, getTransactionSelector, holdPointsForCode, type LoyaltyAccount } from '../../modules/loyalty';
import { recordParam } from '../../navigation/routeParams';
import { Routes } from '../../navigation/routes';
import { Slider } from '../../platform/slider';
import { nextPoints, wholePoints, type Points } from './amountInput';
import { holdFailure, serviceMessageOf } from './holdFailure';
import { ACCOUNT_NOT_FOUND_TEXT } from './OperationCode';
import { spendLimit } from './spendLimit';
import { useOpeningFinished } from '../../navigation/useOpeningFinished';
import { useSend } from '../../root/hooks';

const PROMPT = 'Введите количество баллов, которые хотите потратить';
const FOOTNOTE =
  'Вы можете указать любое количество баллов для списания. С вашего счета спишется не более 75% от суммы покупки.\n' +
  'Количество списанных баллов Вы можете уточнить у официанта после сканирования QR-кода.';

const { holdPointsError: holdPointsErrorOf } = ApiLoyaltyActionSelectors;

/** The `account` route parameter, when it is an account record. */
function accountOf(params: object | undefined): LoyaltyAccount | undefined {
  // A numeric id is what makes the record count as an account; otherwise the screen shows its
  // not-found box.
  const account = recordParam(params, 'account');
  return account && typeof account.id === 'number' ? (account as unknown as LoyaltyAccount) : undefined;
}

/** The guest chooses how many points to spend; the service holds them and the code screen shows the hold. */
export function SpendPoints() {
  const textStyles = useTextStyles();
  const colors = usePalette();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const send = useSend();
  const insets = useSafeAreaInsets();

  const holds = useSelector(getTransactionSelector);
  const holdPointsError = useSelector(holdPointsErrorOf);

  const account = accountOf(route.params);
  // Holds what the field shows, which may differ from the amount sent: `wholePoints` makes the
  // number out of it.
  const [points, setPoints] = useState<Points>(0);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Failure | null>(null);
  const input = useRef<TextInput>(null);

  // Recomputed on each render, so a change of the stored holds moves the limit while the screen is
  // open. Without an account it is 0.
  const limit = account ? spendLimit(account, holds) : 0;
  const amount = wholePoints(points);

  // Focused once the screen has come in: the keyboard would otherwise rise during the transition.
  const openingFinished = useOpeningFinished();
  useEffect(() => {
    if (openingFinished) input.current?.focus();
  }, [openingFinished]);
  // The empty effect exists for its cleanup, which puts the keyboard away when the screen
  // unmounts.
  useEffect(() => () => Keyboard.dismiss(), []);

  // The error line follows the recorded hold error from the time the screen opened: a new
  // request clears it, a refusal shows the service's words. Failures without words of the
  // service are shown when the request's result fails.
  const [seenHoldError, setSeenHoldError] = useState(holdPointsError);
  // State is set during rendering, which React allows for a component's own state: it renders
  // again at once. Recording the seen error makes the condition false on that pass; without it the
  // rendering would loop.
  if (holdPointsError !== seenHoldError) {
    setSeenHoldError(holdPointsError);
    if (!holdPointsError) setError(null);
    else if (serviceMessageOf(holdPointsError)) setError(holdFailure(holdPointsError, null));
  }

  // The updater gives `nextPoints` the latest value along with the new text, even if two changes
  // arrive before a render.
  const _onChangePoints = (text: string) => setPoints((previous) => nextPoints(text, previous, limit));

  // The fraction is cut off, not rounded: 12.7 becomes 12.
  const _onChangeSlider = (value: number) => setPoints(Math.trunc(value));

  const onPressGetCode = async () => {
    if (!account) return;
    // The form unmounts while loading, but the points live in this component, so the chosen amount
    // is still there when the form returns.
    setLoading(true);
    setError(null);
    const result = await send(holdPointsForCode(account.id, amount));
    if (result.outcome === 'held') {
      // After the slice has stored the new hold, so the code screen finds it.
      setTimeout(() => navigation.navigate(Routes.SpendPointsQR, { accountId: account.id }, { pop: true }), 0);
    }
    setLoading(false);
    // Covers failures the service gave no words for, which the check during rendering passes over.
    if (result.outcome === 'failed') setError(holdFailure(result.failure, result.thrown));
  };

  // The early returns stand below the hooks, so the number of hooks stays the same whichever view
  // is drawn.
  if (!account) {
    return <ErrorBox error={{ message: ACCOUNT_NOT_FOUND_TEXT }} showHeader={false} containerStyle={styles.root} />;
  }

  if (loading) return <LoadingBox style={styles.root} />;

  // The slider's value is clamped to its own range, since the amount comes from typed text: with a
  // limit of 300, an amount of 500 puts the thumb at 300 and a negative one at 0. The button stays
  // disabled until the amount is above 0. Persisting handled taps lets a press on it work at once
  // while the keyboard is open, instead of being spent on closing the keyboard.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[textStyles.body, styles.prompt]}>{PROMPT}</Text>
      <TextInput
        ref={input}
        accessibilityLabel="Количество баллов"
        style={styles.field}
        value={String(points)}
        onChangeText={_onChangePoints}
        keyboardType="numeric"
        autoCorrect={false}
        autoComplete="off"
        placeholder="0"
        placeholderTextColor={colors.textMuted}
      />
      <Text style={[textStyles.caption, styles.unit]}>Баллов</Text>
      <View style={styles.sliderRow}>
        <Slider
          value={Math.min(Math.max(amount, 0), limit)}
          minimumValue={0}
          maximumValue={limit}
          step={1}
          onValueChange={_onChangeSlider}
          accessibilityLabel="Выбор количества баллов"
        />
        <Text style={[textStyles.body, styles.limit]}>{limit}</Text>
      </View>
      {error ? (
        <ErrorBox
          error={error}
          showHeader={false}
          errorMessage={error.message}
          textStyle={styles.errorText}
          containerStyle={styles.errorBox}
        />
      ) : null}
      <RoundButton title="Получить код" onPress={() => void onPressGetCode()} disabled={amount <= 0} style={styles.button} />
      <Text style={[textStyles.caption, styles.footnote]}>{FOOTNOTE}</Text>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xl, alignItems: 'stretch' },
  prompt: { textAlign: 'center', fontSize: 17, marginBottom: spacing.l },
  field: {
    alignSelf: 'center',
    width: 200,
    fontSize: 32,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.text,
    borderBottomWidth: 2,
    borderBottomColor: colors.green,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.s,
    // The underline shows the field; a browser's own focus ring would draw a frame around it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  unit: { textAlign: 'center', marginTop: spacing.xs },
  sliderRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl, gap: spacing.m },
  limit: { minWidth: 40, textAlign: 'right', fontWeight: '600' },
  errorBox: { paddingVertical: spacing.m, paddingHorizontal: 0 },
  errorText: { color: colors.danger, textAlign: 'center' },
  button: { alignSelf: 'center', marginTop: spacing.l },
  footnote: { textAlign: 'center', marginTop: spacing.xl, lineHeight: 19 },
}));
