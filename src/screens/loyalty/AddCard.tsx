import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import type { Failure } from '../../core/failures';
import { ErrorBox } from '../../components/ErrorBox';
import { LoadingBox } from '../../components/LoadingBox';
import { RoundButton } from '../../components/RoundButton';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette, useTextStyles } from '../../style/useTheme';
import { ApiLoyaltyActionSelectors, CardsSelector, addCard, fetchAccounts } from '../../modules/loyalty';
import { Routes } from '../../navigation/routes';
import { CARD_TEXT_MIN_LENGTH, cleanCardNumber, nextCardText } from './cardNumberInput';
import { serviceMessageOf } from './holdFailure';
import { useOpeningFinished } from '../../navigation/useOpeningFinished';

export const LINKED_TEXT = 'В течение 30 минут карта будет доступна';
export const PROGRAMME_NOT_FOUND_TEXT = 'Программа лояльности не найдена';

const { addCardError: addCardErrorOf, addCardInProgress: addCardInProgressOf } = ApiLoyaltyActionSelectors;

/** The `loyaltyID` route parameter as a number; undefined when it is missing or not an id. */
function loyaltyIdOf(params: object | undefined): number | undefined {
  const value = params && typeof params === 'object' ? (params as { loyaltyID?: unknown }).loyaltyID : undefined;
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

// A failed send is kept in the slice, where the error line reads it.
const ignore = () => undefined;

/** The guest types the number of a plastic card of the programme to link it to the account. */
export function AddCard() {
  const textStyles = useTextStyles();
  const colors = usePalette();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const send = useSend();
  const insets = useSafeAreaInsets();

  const addCardInProgress = useSelector(addCardInProgressOf);
  const addCardError = useSelector(addCardErrorOf);
  const cards = useSelector(CardsSelector);

  const loyaltyID = loyaltyIdOf(route.params);
  const [card, setCard] = useState('');
  const [error, setError] = useState<Failure | null>(null);
  const input = useRef<TextInput>(null);

  // Focused once the screen has come in (the keyboard would otherwise rise during the
  // transition), and again when the field comes back after a request: the guest types on there.
  const openingFinished = useOpeningFinished();
  useEffect(() => {
    if (openingFinished && !addCardInProgress) input.current?.focus();
  }, [openingFinished, addCardInProgress]);
  useEffect(() => () => Keyboard.dismiss(), []);

  // The error line follows the recorded card error from the time the screen opened.
  const [seenError, setSeenError] = useState(addCardError);
  if (addCardError !== seenError) {
    setSeenError(addCardError);
    setError(addCardError);
  }
  const refusal = serviceMessageOf(error);

  const cardNumber = cleanCardNumber(card);
  const linked = cardNumber !== undefined && cards[cardNumber] !== undefined;

  const _onChangeCard = (text: string) => setCard((previous) => nextCardText(previous, text));

  // Set at the press itself: a second tap may come before the field gives way to the indicator.
  const sending = useRef(false);
  const onPressSend = () => {
    if (loyaltyID === undefined || cardNumber === undefined || sending.current) return;
    sending.current = true;
    send(addCard(loyaltyID, cardNumber))
      .catch(ignore)
      .finally(() => {
        sending.current = false;
      });
  };

  // A refusal of the reload keeps the guest here; a lost connection does not: the list shows
  // the accounts it has.
  const onPressOk = () => {
    send(fetchAccounts()).then(
      () => navigation.navigate(Routes.Loyalties, { screen: Routes.MyLoyaltiesList }, { pop: true }),
      ignore,
    );
  };

  if (loyaltyID === undefined) {
    return <ErrorBox error={{ message: PROGRAMME_NOT_FOUND_TEXT }} showHeader={false} containerStyle={styles.root} />;
  }

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.top}>
        <Text style={[textStyles.title, styles.heading]}>Введите номер вашей карты</Text>
        <Text style={[textStyles.caption, styles.hint]}>Он указан в нижней части вашей карты</Text>
        {addCardInProgress ? (
          <LoadingBox style={styles.loading} />
        ) : (
          <TextInput
            ref={input}
            accessibilityLabel="Номер карты"
            style={styles.field}
            value={card}
            onChangeText={_onChangeCard}
            keyboardType="numeric"
            autoCorrect={false}
            autoComplete="off"
            placeholder="номер карты"
            placeholderTextColor={colors.textMuted}
          />
        )}
        {linked ? <Text style={[textStyles.body, styles.linked]}>{LINKED_TEXT}</Text> : null}
        {refusal ? (
          <ErrorBox
            error={error}
            showHeader={false}
            errorMessage={refusal}
            textStyle={styles.errorText}
            containerStyle={styles.errorBox}
          />
        ) : null}
      </View>
      {linked ? (
        <RoundButton title="ОК" onPress={onPressOk} style={styles.button} />
      ) : (
        <RoundButton
          title="Отправить"
          onPress={onPressSend}
          disabled={card.length < CARD_TEXT_MIN_LENGTH || addCardInProgress}
          style={styles.button}
        />
      )}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: spacing.xl, justifyContent: 'space-between' },
  top: { alignItems: 'center' },
  heading: { textAlign: 'center', marginTop: spacing.l },
  hint: { textAlign: 'center', marginTop: spacing.s, marginBottom: spacing.xl },
  loading: { flex: 0, minHeight: 60, padding: spacing.s },
  field: {
    width: 170,
    minHeight: TOUCH_TARGET,
    fontSize: 20,
    textAlign: 'center',
    color: colors.text,
    borderBottomWidth: 2,
    borderBottomColor: colors.green,
    paddingVertical: spacing.s,
    // The underline shows the field; a browser's own focus ring would draw a frame around it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  linked: { textAlign: 'center', marginTop: spacing.l, color: colors.success },
  errorBox: { paddingVertical: spacing.m, paddingHorizontal: 0 },
  errorText: { color: colors.danger, textAlign: 'center' },
  button: { alignSelf: 'center', marginTop: spacing.xl },
}));
