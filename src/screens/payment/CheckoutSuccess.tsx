/*
 * Shows the thanks once an order is paid and lets the guest leave by the start button, the comment
 * link or the back key. The order is read from the store, while the rating and the question about
 * notices live in the screen's own state and are lost when it unmounts. On mounting it closes the
 * keyboard and asks the store whether the notices question should be put; the question's block is
 * drawn only after a positive answer. The text above it never waits for that answer.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { RatingStars } from '../../components/RatingStars';
import { RoundButton } from '../../components/RoundButton';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { allowOrderNotices, offerOrderNotices } from '../../modules/appSupport';
import { activeOrderSelector } from '../../modules/cart';
import { setActiveRestaurantId } from '../../modules/restaurant';
import { navigationService } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { PictureStrip } from './PictureStrip';
import { useBackKey } from '../../navigation/useBackKey';

/**
 * Passed as the `title` parameter of the review screen.
 */
const COMMENT_TITLE = 'Оставить комментарий';
const ORDER_NOTICES_QUESTION = 'Сообщать о статусе заказа?';

/** The thanks after a paid order: the order's number, a rating for the moment, a way to comment. */
export function CheckoutSuccess() {
  const styles = useStyles();
  const send = useSend();
  // May be null: the number line is then left out, and the comment link leaves the active
  // restaurant as it was.
  const order = useSelector(activeOrderSelector);
  // Shown here only; the rating is sent nowhere.
  const [rating, setRating] = useState(5);
  // The top inset pads the whole screen, while the bottom one is added inside the lower bar, so
  // that the bar's colour reaches the screen's edge.
  const insets = useSafeAreaInsets();

  // The cart was emptied when the bank's page told of the payment: this screen may show again
  // (the browser's history) over a new cart.
  useEffect(() => {
    // The empty dependency list makes this run on mounting only; a later change of rating or order
    // does not repeat it.
    Keyboard.dismiss();
  }, []);

  // After the first paid order, once: may the order's news come as the device's notifications?
  // Asked beside the thanks, so that nothing stands in the guest's way.
  const [askNotices, setAskNotices] = useState(false);
  useEffect(() => {
    // The offer is answered asynchronously and the guest may have left by then. The flag belongs
    // to this run of the effect, and the cleanup clears it, so a late answer changes no state.
    let shown = true;
    void send(offerOrderNotices()).then((offer) => {
      if (shown) setAskNotices(offer);
    });
    return () => {
      shown = false;
    };
  }, [send]);
  // Either answer hides the question at once, without waiting for the outcome of
  // `allowOrderNotices`. "Нет" sends nothing to the store; only "Да" goes on to ask for
  // permission.
  const answerNotices = (yes: boolean) => {
    setAskNotices(false);
    if (yes) void send(allowOrderNotices());
  };

  // The back key leads to a fixed screen instead of the previous one, which after a payment would
  // be the bank's page. The start button goes elsewhere, to `Routes.MainApp`.
  useBackKey(() => navigationService.navigate(Routes.Loyalties));

  const onPressComment = () => {
    // Done before navigating, so the review screen opens with the order's restaurant already
    // active, even if the guest has looked at another one since. For an order with `restaurant` 7
    // the active id becomes 7; a value that is not a number is passed over, and the navigation
    // still happens.
    if (order && typeof order.restaurant === 'number') send(setActiveRestaurantId(order.restaurant));
    navigationService.navigate(Routes.RestaurantCreateReview, { title: COMMENT_TITLE });
  };

  // The picture strip and the comment bar stand outside the `ScrollView`, so they stay in place
  // while the thanks scroll on a small screen.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Text style={[styles.text, styles.heading]} accessibilityRole="header">
            {'Спасибо за Ваш заказ!'.toUpperCase()}
          </Text>
          {order ? (
            <Text style={styles.text}>
              {'Номер заказа: '}
              <Text style={styles.bold}>{String(order.id)}</Text>
            </Text>
          ) : null}
          <Text style={styles.text}>В течение 10 минут с Вами свяжется менеджер ресторана для подтверждения заказа.</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.text}>Спасибо за вашу оценку !)</Text>
          <RatingStars value={rating} size={32} onSelect={setRating} style={styles.stars} />
        </View>
        {askNotices ? (
          <View style={styles.block}>
            <Text style={styles.text}>{ORDER_NOTICES_QUESTION}</Text>
            <View style={styles.answers}>
              <RoundButton title="Нет" onPress={() => answerNotices(false)} style={[styles.answer, styles.no]} />
              <RoundButton title="Да" onPress={() => answerNotices(true)} style={styles.answer} />
            </View>
          </View>
        ) : null}
        <RoundButton title="Вернуться в начало" onPress={() => navigationService.navigate(Routes.MainApp)} style={styles.button} />
      </ScrollView>
      <PictureStrip />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + spacing.l }]}>
        <Pressable accessibilityRole="link" accessibilityLabel="Добавить комментарий..." onPress={onPressComment} style={styles.comment}>
          <Text style={styles.link}>Добавить комментарий...</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 1` on the content centres a short page in the free height and still lets a longer one
 * scroll. `no` has to come after `answer` in the button's style list only for properties they
 * share; at present they share none.
 */
const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.info },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  block: { alignItems: 'center', marginBottom: spacing.xl },
  text: { color: colors.onFill, textAlign: 'center', fontSize: 16, lineHeight: 22, marginBottom: spacing.s },
  heading: { fontSize: 22, fontWeight: '700', marginBottom: spacing.m },
  bold: { fontWeight: '700' },
  stars: { marginTop: spacing.s },
  answers: { flexDirection: 'row', gap: spacing.m },
  answer: { minWidth: 96 },
  no: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.onFill },
  button: { alignSelf: 'center' },
  bottom: { backgroundColor: colors.background, alignItems: 'center', paddingTop: spacing.l },
  comment: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: spacing.s },
  link: { fontSize: 16, color: colors.info, textDecorationLine: 'underline' },
}));
