/*
 * Turns the cart and the guest's profile into an order for one service, which is read from the
 * route. An outer component settles whether a form can be shown at all, and an inner one holds it.
 * What the guest enters goes as actions to a reducer, whose state feeds the sections, the validity
 * check and the request. For delivery, a chosen house is checked asynchronously and the result
 * returns as another action. Paying sends the order once, then either opens the payment page or
 * shows a message; two refs beside the reducer keep track of that across drawings.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useEffect, useReducer, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { config } from '../../core/config';
import { useSend } from '../../root/hooks';
import { fieldRefusal } from '../../core/failures';
import type { PlaceDetailsAnswer, PlacePrediction } from '../../components/PlaceSearchInput';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { useTextStyles } from '../../style/useTheme';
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
import { orderDays, restaurantItemsSelector, type RestaurantRecord } from '../../modules/restaurant';
import { getUser, type UserRecord } from '../../modules/user';
import { navigationService } from '../../navigation/navigationService';
import { textParam } from '../../navigation/routeParams';
import { Routes } from '../../navigation/routes';
import { messageBox } from '../../components/messageBox';
import { CheckoutAddress } from './CheckoutAddress';
import { CheckoutComment } from './CheckoutComment';
import { CheckoutContacts } from './CheckoutContacts';
import { CheckoutCutlery } from './CheckoutCutlery';
import { CheckoutPickup } from './CheckoutPickup';
import { CheckoutSubmit } from './CheckoutSubmit';
import { CheckoutSummary } from './CheckoutSummary';
import { CheckoutTerms } from './CheckoutTerms';
import { checkoutFormReducer, checkoutInvalid, checkoutRequest, initialCheckoutForm, submitErrors } from './checkoutForm';
import { NO_SERVICE_TEXT, ORDER_FIELD_CAPTIONS, PAY_FAILED_TEXT } from './checkoutTexts';
import { CheckoutTime } from './CheckoutTime';
import { CONDITIONS_HEADER, conditionLines } from './deliveryConditions';
import { DeliveryConditions } from './DeliveryConditions';
import { DeliveryInfoBox } from './DeliveryInfoBox';

/**
 * Accepts a route parameter only if it is a key of ORDER_SERVICES itself. The own-property test
 * matters because a plain lookup or "in" would also accept inherited names such as "toString". A
 * missing, empty or unknown value gives undefined, which the screen answers with a text instead of
 * a form.
 */
const serviceOf = (params: object | undefined): OrderService | undefined => {
  const service = textParam(params, 'service');
  return service && Object.prototype.hasOwnProperty.call(ORDER_SERVICES, service) ? (service as OrderService) : undefined;
};

/** The order form: contacts, time, for delivery the checked address, cutlery and a comment. */
export function Checkout() {
  const textStyles = useTextStyles();
  const styles = useStyles();
  const route = useRoute<RouteProp<ParamListBase>>();
  const service = serviceOf(route.params);
  const items = useSelector(cartItemsSelector);
  const user = useSelector(getUser);
  // Stands after all the hooks of this component, since React needs the same hooks called in the
  // same order at each drawing.
  if (!service) {
    return (
      <View style={[styles.root, styles.centred]}>
        <Text style={[textStyles.error, styles.noService]}>{NO_SERVICE_TEXT}</Text>
      </View>
    );
  }
  // The inner form reads items[0], so it must not be mounted with an empty cart. If the cart
  // empties while the form is open, the form is unmounted and the state held in it is lost.
  if (items.length === 0) return <View style={styles.root} />;
  return <CheckoutForm service={service} items={items} user={user} />;
}

/**
 * The service is already validated and items has at least one entry; the form relies on both
 * without testing them again. The user may be missing, and is passed on to the form's initial
 * state as it is.
 */
interface CheckoutFormProps {
  service: OrderService;
  items: CartEntry[];
  user: UserRecord | null | undefined;
}

/**
 * The reducer's starting state is computed once per mount from the service, the user and the first
 * orderable day. Later changes to these props do not restart the form, so a new starting value
 * needs a remount or an action of its own.
 */
function CheckoutForm({ service, items, user }: CheckoutFormProps) {
  const styles = useStyles();
  const send = useSend();
  const insets = useSafeAreaInsets();
  // Asked after each await, so that an answer arriving once the form is gone neither dispatches,
  // navigates nor opens a message.
  const { isMounted } = useTimers();
  const total = useSelector(cartTotalPriceSelector);
  const restaurants = useSelector(restaurantItemsSelector);
  // Any service other than 'DELIVERY' takes the pickup path: no address section and no conditions
  // box, and the restaurant's block if its record was found.
  const delivery = service === 'DELIVERY';

  // The first entry stands for the whole order: its restaurant supplies the record, the delivery
  // rules, the phone and the id that is sent.
  const restaurantId = items[0].restaurantId;
  const orderRestaurant: RestaurantRecord | undefined = restaurants.find((restaurant) => restaurant.id === restaurantId);
  const rules = delivery_rules(restaurantId);
  // Uses || and not ??, so an empty phone string falls back to the default number just as a
  // missing record does.
  const callPhone = orderRestaurant?.phones || config.DEFAULT_CONTACT_PHONE;

  // Read at each drawing, so that today's earliest time follows the clock.
  const now = new Date();
  const days = orderDays(orderRestaurant, now);
  // Must have the same format as the date of an order day, because the two are compared as
  // strings. The day choice is offered when there are several days, or a single one that is not
  // today: with today alone it is hidden, with tomorrow alone it is shown so that the guest sees
  // the day.
  const today = dayjs(now).format('YYYY-MM-DD');
  // A restaurant closed for the rest of today opens the form on its next open day.
  const [form, change] = useReducer(checkoutFormReducer, undefined, () => initialCheckoutForm(service, user, days[0]?.date ?? null));
  const { conditions } = form;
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
        // Focus also fires when the screen first appears, and may fire while a send is still
        // waiting. The flag is false in both cases, so the lock is left alone and a pending order
        // cannot be sent a second time.
        if (!orderOut.current) return;
        orderOut.current = false;
        // The ref and the reducer's busy state are released together. With the ref left set,
        // onPressPay would return at once even though the form looked ready.
        sending.current = false;
        change({ type: 'sendEnded' });
      }),
    [navigation],
  );

  // Computed anew from the form at each drawing; it disables the submit button and is tested again
  // in the press handler.
  const invalid = checkoutInvalid(form);

  // Reports the choice first, even when no usable place came out of the answer, so the reducer
  // learns of that case too. Only a real place goes on to checkAddress, along with the restaurant,
  // its rules and the cart total as they were when this handler was drawn. The outcome then
  // returns to the reducer as it is.
  const _onSelectPlace = async (answer: PlaceDetailsAnswer | PlacePrediction) => {
    const place = chosenPlace(answer);
    change({ type: 'placeChosen', place });
    if (!place) return;
    const outcome = await checkAddress(place.location, orderRestaurant, rules, total);
    if (!isMounted()) return;
    change({ type: 'addressChecked', outcome });
  };

  // Takes the lock synchronously before the first await, then builds the request from the form as
  // it was drawn for this press. There are two ways on: a placed order keeps the lock and leaves
  // for the payment page, and any other outcome keeps it until the guest answers the message.
  const onPressPay = async () => {
    if (sending.current || invalid) return;
    sending.current = true;
    change({ type: 'sendStarted' });
    const { order, options, contacts } = checkoutRequest(form, items);
    // An entry without a restaurant id is sent with 0, since only null and undefined are replaced
    // here.
    const outcome = await send(placeOrder(restaurantId ?? 0, order, options, contacts));
    if (!isMounted()) return;
    // The outcome is read by its kind: 'placed' leaves the function, 'refused' may yield a text
    // about particular fields, and everything else gets the general failure text.
    if (outcome.kind === 'placed') {
      // The form stays busy: the order is out, and the payment page (another stack) takes it from here.
      orderOut.current = true;
      navigationService.navigate(Routes.PaymentWebView);
      return;
    }
    // The service's own words when it refused fields of the form.
    const refusedFields = outcome.kind === 'refused' ? fieldRefusal(outcome.failure, ORDER_FIELD_CAPTIONS) : undefined;
    // OK is the one button, and its handler is what unlocks the form after a failure. The message
    // is therefore marked as not cancelable: closing it some other way would leave the lock set
    // and later presses without effect.
    messageBox.showMessage({
      title: 'Ошибка',
      message: refusedFields ?? PAY_FAILED_TEXT,
      buttons: [
        {
          text: 'OK',
          onPress: () => {
            sending.current = false;
            change({ type: 'sendEnded' });
          },
        },
      ],
      cancelable: false,
    });
  };

  // Taps must reach their targets while the keyboard is open, otherwise the first tap on an
  // address suggestion would merely close it. The error marks are compared with 1, so any other
  // value shows no error. The conditions box is placed outside the ScrollView, so it does not
  // scroll away with the form; its rule rows and its phone are passed as null when the conditions
  // do not ask for them.
  return (
    <View style={styles.root} testID="checkout-screen">
      <ScrollView
        style={styles.root}
        contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}
        keyboardShouldPersistTaps="always"
        automaticallyAdjustKeyboardInsets
      >
        <CheckoutContacts name={form.name} phone={form.phone} phoneError={form.phoneError === 1} />
        {!delivery && orderRestaurant ? <CheckoutPickup restaurant={orderRestaurant} now={now} /> : null}
        <CheckoutTime
          service={service}
          choice={form.timeChoice}
          dueTime={form.dueTime}
          timeError={form.timeError === 1}
          days={days}
          dueDay={form.dueDay}
          dayChoice={days.length > 1 || (days.length === 1 && days[0].date !== today)}
          earliest={dayjs(now).format('HH:mm')}
          onChooseNearest={() => change({ type: 'nearestChosen' })}
          onChooseOther={() => change({ type: 'otherChosen' })}
          onPickDay={(day) => change({ type: 'dayPicked', day })}
          onPickTime={(time) => change({ type: 'timePicked', time })}
        />
        {delivery ? (
          <CheckoutAddress
            addressLine={form.addressLine}
            addressLocked={form.addressLocked}
            addressError={form.addressError === 1}
            addressErrorText={form.addressErrorText}
            clearSearch={form.clearSearch}
            busy={form.busy}
            entrance={form.entrance}
            flat={form.flat}
            flatError={form.flatError === 1}
            onChangeAddressText={() => change({ type: 'addressTyped' })}
            onSelectPlace={(answer) => void _onSelectPlace(answer)}
            onPressOtherAddress={() => change({ type: 'otherAddressAsked' })}
            onChangeEntrance={(text) => change({ type: 'entranceTyped', text })}
            onChangeFlat={(text) => change({ type: 'flatTyped', text })}
          />
        ) : null}
        <CheckoutCutlery persons={form.persons} onChange={(persons) => change({ type: 'personsChanged', persons })} />
        <CheckoutComment comment={form.comment} onChange={(text) => change({ type: 'commentTyped', text })} />
        <CheckoutSummary items={items} total={total} />
        <CheckoutSubmit errors={submitErrors(form)} total={total} disabled={invalid} onPress={() => void onPressPay()} />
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
          onClose={() => change({ type: 'conditionsClosed' })}
        />
      ) : null}
    </View>
  );
}

/**
 * The root style serves both the outer view and the ScrollView, so the two fill the screen with
 * the same background.
 */
const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  noService: { textAlign: 'center' },
}));
