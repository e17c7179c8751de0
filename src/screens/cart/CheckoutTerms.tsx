/*
 * Shows the notice under the payment button, with a pressable link to the user agreement inside
 * the first sentence. A press hands the configured address to the platform's opener, and a failure
 * to open it ends in a toast instead of an unhandled rejection.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { config } from '../../core/config';
import { UNKNOWN_ERROR_MESSAGE } from '../../core/failureTexts';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { toast } from '../../components/toast';
import { urlOpener } from '../../platform/urlOpener';

/**
 * Lives outside the component because it needs no props or state, so the same function serves
 * every render.
 */
const onPressTerms = () => {
  urlOpener.openUrl(config.TERMS_LINK).catch((failure: unknown) => {
    // A rejection can carry any value; only an Error is sure to have a message, so the rest get
    // the general text.
    toast.showToast(failure instanceof Error ? failure.message : UNKNOWN_ERROR_MESSAGE);
  });
};

/** The user agreement the guest accepts by paying, and what happens after the payment. */
export function CheckoutTerms() {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.text}>
        Нажимая на кнопку «Оплатить», вы принимаете условия{' '}
        <Text accessibilityRole="link" accessibilityLabel="Пользовательского соглашения" onPress={onPressTerms} style={styles.link}>
          Пользовательского соглашения
        </Text>
        .
      </Text>
      <Text style={styles.text}>
        В течение нескольких минут после оплаты, с вами свяжется менеджер ресторана, уточнит все необходимые детали заказа и ответит на
        ваши вопросы.
      </Text>
      <Text style={styles.text}>Спасибо, что выбрали наш сервис.</Text>
    </View>
  );
}

/**
 * The link is a Text nested in another Text, so it inherits the caption's font and needs only its
 * colour and underline.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  block: { paddingHorizontal: spacing.l, paddingVertical: spacing.l, gap: spacing.s },
  text: { ...textStyles.caption, textAlign: 'center' },
  link: { textDecorationLine: 'underline', color: colors.active },
}));
