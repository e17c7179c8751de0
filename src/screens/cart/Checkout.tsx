import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { config } from '../../core/config';
import { useSend } from '../../root/hooks';
import { fieldRefusal } from '../../core/failures';
import type { PlaceDetailsAnswer, PlacePrediction } from '../../components/PlaceSearchInput';
import { colors, spacing, textStyles } from '../../style/theme';
import { useTimers } from '../../lib/useTimers';
import {
  cartItemsSelector,
  cartTotalPriceSelector,
  checkAddress,
  chosenPlace,
  deliversNextDay,
  delivery_rules,
  ORDER_SERVICES,
  placeOrder,
  type CartEntry,
  type OrderService,
} from '../../modules/cart';
import { restaurantItemsSelector, type RestaurantRecord } from '../../modules/restaurant';
import { getUser, type UserRecord } from '../../modules/user';
import { navigationService } from '../../navigation/navigationService';
import { textParam } from '../../navigation/routeParams';
import { Routes } from '../../navigation/routes';
import { messageBox } from '../../components/messageBox';
import { CheckoutAddress } from './CheckoutAddress';
import { CheckoutComment } from './CheckoutComment';
import { CheckoutContacts } from './CheckoutContacts';
import { CheckoutCutlery } from './CheckoutCutlery';
import { CheckoutSubmit } from './CheckoutSubmit';
import { CheckoutTerms } from './CheckoutTerms';
import {
  FLAT_ERROR_TEXT,
  NO_ADDRESS_TEXT,
  NO_NAME_TEXT,
  NO_SERVICE_TEXT,
  ORDER_FIELD_CAPTIONS,
  PAY_FAILED_TEXT,
  PHONE_ERROR_TEXT,
  TIME_ERROR_TEXT,
} from './checkoutTexts';
import { CheckoutTime } from './CheckoutTime';
import { checkoutInvalid } from './checkoutValidity';
import { CONDITIONS_BOTTOM_TEXT, CONDITIONS_HEADER, CONDITIONS_TOP_TEXT, conditionLines } from './deliveryConditions';
import { DeliveryConditions } from './DeliveryConditions';
import { DeliveryInfoBox } from './DeliveryInfoBox';
import { dueDate, type TimeChoice } from './dueDate';

const PHONE = /^\+?[789]\d{10,14}$/;

/** Whether the profile's phone can stand in an order: an optional "+", then 7, 8 or 9, then 10 to 14 digits. */
export function phonePasses(phone: string | null | undefined): boolean {
  return typeof phone === 'string' && PHONE.test(phone);
}

/** The delivery address as the restaurant reads it; an empty entrance or flat is left out. */
export function addressText(addressLine: string, entrance: string, flat: string): string {
  let text = `Улица: ${addressLine}, `;
  if (entrance !== '') text += `Подъезд: ${entrance}, `;
  if (flat !== '') text += `Квартира: ${flat}`;
  return text;
}

const serviceOf = (params: object | undefined): OrderService | undefined => {
  const service = textParam(params, 'service');
  return service && Object.prototype.hasOwnProperty.call(ORDER_SERVICES, service) ? (service as OrderService) : undefined;
};

/** The order form: contacts, time, for delivery the checked address, cutlery and a comment. */
export function Checkout() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const service = serviceOf(route.params);
  const items = useSelector(cartItemsSelector);
  const user = useSelector(getUser);
  if (!service) {
    return (
      <View style={[styles.root, styles.centred]}>
        <Text style={[textStyles.error, styles.noService]}>{NO_SERVICE_TEXT}</Text>
      </View>
    );
  }
  if (items.length === 0) return <View style={styles.root} />;
  return <CheckoutForm service={service} items={items} user={user} />;
}

const fullName = (user: UserRecord | null | undefined) => {
  const name = `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;
  return user?.first_name || user?.last_name ? name : NO_NAME_TEXT;
};

/** What the information box says: the conditions at first, then the verdict on an address. */
interface Conditions {
  open: boolean;
  topText: string | null;
  ruleRowsShown: boolean;
  bottomText: string | null;
  callButton: boolean;
}

const INITIAL_CONDITIONS: Conditions = {
  open: true,
  topText: CONDITIONS_TOP_TEXT,
  ruleRowsShown: true,
  bottomText: CONDITIONS_BOTTOM_TEXT,
  callButton: false,
};

interface CheckoutFormProps {
  service: OrderService;
  items: CartEntry[];
  user: UserRecord | null | undefined;
}

function CheckoutForm({ service, items, user }: CheckoutFormProps) {
  const send = useSend();
  const insets = useSafeAreaInsets();
  const { isMounted } = useTimers();
  const total = useSelector(cartTotalPriceSelector);
  const restaurants = useSelector(restaurantItemsSelector);
  const delivery = service === 'DELIVERY';

  const restaurantId = items[0].restaurantId;
  const orderRestaurant: RestaurantRecord | undefined = restaurants.find((restaurant) => restaurant.id === restaurantId);
  const rules = delivery_rules(restaurantId);
  const callPhone = orderRestaurant?.phones || config.DEFAULT_CONTACT_PHONE;

  // Contacts come from the profile as it was when the form opened; they cannot be edited here.
  const [name] = useState(() => fullName(user));
  const [phone] = useState(() => user?.phone ?? '');
  const phoneError = phonePasses(phone) ? 0 : 1;

  const [timeChoice, setTimeChoice] = useState<TimeChoice>('nearest');
  const [dueTime, setDueTime] = useState<string | null>(null);
  const [timeError, setTimeError] = useState<0 | 1>(delivery ? 0 : 1);
  const [comment, setComment] = useState('');
  const [persons, setPersons] = useState(0);
  const [addressLine, setAddressLine] = useState('');
  const [addressLocked, setAddressLocked] = useState(false);
  const [addressError, setAddressError] = useState<0 | 1>(1);
  const [addressErrorText, setAddressErrorText] = useState(NO_ADDRESS_TEXT);
  const [entrance, setEntrance] = useState('');
  const [flat, setFlat] = useState('');
  const [flatError, setFlatError] = useState<0 | 1>(1);
  const [clearSearch, setClearSearch] = useState(false);
  const [busy, setBusy] = useState(false);
  const [conditions, setConditions] = useState<Conditions>(INITIAL_CONDITIONS);
  // Set at the press itself and cleared only once the send has failed and the guest said OK: a
  // second tap may come before the disabled button is drawn, and an order must go out once.
  const sending = useRef(false);
  // The order went out and the payment page took over; set until the form is shown again.
  const orderOut = useRef(false);
  const navigation = useNavigation();

  // The payment page is a stack of its own. A guest who comes back from it (the browser's back)
  // finds the form as it was left, no longer busy: a new press sends a new order.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!orderOut.current) return;
        orderOut.current = false;
        sending.current = false;
        setBusy(false);
      }),
    [navigation],
  );

  const errors = { phone: phoneError, time: timeError, address: addressError, flat: flatError } as const;
  const invalid = checkoutInvalid(service, errors, busy);

  const _onChooseNearest = () => {
    setTimeChoice('nearest');
    setTimeError(0);
  };
  const _onChooseOther = () => {
    setTimeChoice('chosen');
    setTimeError(dueTime ? 0 : 1);
  };
  const _onPickTime = (time: string) => {
    setDueTime(time);
    setTimeError(0);
  };

  const _onChangeAddressText = () => {
    setAddressLine('');
    setAddressError(1);
    setClearSearch(false);
  };

  const _onSelectPlace = async (answer: PlaceDetailsAnswer | PlacePrediction) => {
    setBusy(true);
    const place = chosenPlace(answer);
    if (!place) {
      setClearSearch(true);
      setBusy(false);
      return;
    }
    setAddressLocked(true);
    setClearSearch(false);
    setAddressLine(place.addressLine);
    setAddressError(1);
    const outcome = await checkAddress(place.location, orderRestaurant, rules, total);
    if (!isMounted()) return;
    if (outcome.kind === 'accepted') {
      setAddressError(0);
    } else if (outcome.kind === 'failed') {
      setAddressErrorText(outcome.addressErrorText);
    } else {
      setAddressErrorText(outcome.addressErrorText);
      setConditions((previous) => ({
        ...previous,
        open: true,
        topText: outcome.topText,
        ruleRowsShown: false,
        bottomText: null,
        callButton: outcome.kind === 'outside' ? true : previous.callButton,
      }));
    }
    setBusy(false);
  };

  const onPressOtherAddress = () => {
    setAddressLocked(false);
    setClearSearch(true);
    setAddressError(1);
    setAddressErrorText(NO_ADDRESS_TEXT);
  };

  const _onChangeFlat = (text: string) => {
    setFlat(text);
    setFlatError(text.trim() !== '' ? 0 : 1);
  };

  const _onCloseConditions = () => setConditions((previous) => ({ ...previous, open: false, callButton: false }));

  const onPressPay = async () => {
    if (sending.current || invalid) return;
    sending.current = true;
    setBusy(true);
    const order = { entries: items, comment };
    const options = {
      service,
      persons,
      due_date: dueDate(service, timeChoice, dueTime),
      ...(delivery ? { address: addressText(addressLine, entrance, flat) } : {}),
    };
    const outcome = await send(placeOrder(restaurantId ?? 0, order, options, { name, phone }));
    if (!isMounted()) return;
    if (outcome.kind === 'placed') {
      // The form stays busy: the order is out, and the payment page (another stack) takes it from here.
      orderOut.current = true;
      navigationService.navigate(Routes.PaymentWebView);
      return;
    }
    // The service's own words when it refused fields of the form.
    const refusedFields = outcome.kind === 'refused' ? fieldRefusal(outcome.failure, ORDER_FIELD_CAPTIONS) : undefined;
    messageBox.showMessage({
      title: 'Ошибка',
      message: refusedFields ?? PAY_FAILED_TEXT,
      buttons: [
        {
          text: 'OK',
          onPress: () => {
            sending.current = false;
            setBusy(false);
          },
        },
      ],
      cancelable: false,
    });
  };

  const submitErrors = [
    phoneError ? PHONE_ERROR_TEXT : null,
    timeError ? TIME_ERROR_TEXT : null,
    delivery && addressError ? addressErrorText : null,
    delivery && flatError ? FLAT_ERROR_TEXT : null,
  ].filter((text): text is string => text !== null);

  return (
    <View style={styles.root} testID="checkout-screen">
      <ScrollView
        style={styles.root}
        contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}
        keyboardShouldPersistTaps="always"
        automaticallyAdjustKeyboardInsets
      >
        <CheckoutContacts name={name} phone={phone} phoneError={phoneError === 1} />
        <CheckoutTime
          service={service}
          choice={timeChoice}
          dueTime={dueTime}
          timeError={timeError === 1}
          earliest={dayjs().format('HH:mm')}
          onChooseNearest={_onChooseNearest}
          onChooseOther={_onChooseOther}
          onPickTime={_onPickTime}
        />
        {delivery ? (
          <CheckoutAddress
            addressLine={addressLine}
            addressLocked={addressLocked}
            addressError={addressError === 1}
            addressErrorText={addressErrorText}
            clearSearch={clearSearch}
            busy={busy}
            entrance={entrance}
            flat={flat}
            flatError={flatError === 1}
            onChangeAddressText={_onChangeAddressText}
            onSelectPlace={(answer) => void _onSelectPlace(answer)}
            onPressOtherAddress={onPressOtherAddress}
            onChangeEntrance={setEntrance}
            onChangeFlat={_onChangeFlat}
          />
        ) : null}
        <CheckoutCutlery persons={persons} onChange={setPersons} />
        <CheckoutComment comment={comment} onChange={setComment} />
        <CheckoutSubmit errors={submitErrors} disabled={invalid} onPress={() => void onPressPay()} />
        <CheckoutTerms />
      </ScrollView>
      {delivery && conditions.open ? (
        <DeliveryInfoBox
          header={CONDITIONS_HEADER}
          content={
            <DeliveryConditions
              topText={conditions.topText}
              lines={conditions.ruleRowsShown ? conditionLines(rules) : null}
              bottomText={conditions.bottomText}
            />
          }
          callPhone={conditions.callButton ? callPhone : null}
          nextDay={deliversNextDay(restaurantId)}
          onClose={_onCloseConditions}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  noService: { textAlign: 'center' },
});
