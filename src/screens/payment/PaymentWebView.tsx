import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { config } from '../../core/config';
import { useSend } from '../../root/hooks';
import { EmptyBox } from '../../components/EmptyBox';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { useTimers } from '../../lib/useTimers';
import { appVersion } from '../../modules/appSupport';
import { activeOrderSelector, finishPayment, isOrderPaid } from '../../modules/cart';
import { navigationService } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { messageBox } from '../../components/messageBox';
import { WebView, type WebViewPage } from '../../platform/webView';
import { mayLoadPaymentAddress, paymentPageAddress, paymentResult, type PaymentSites } from './paymentAddress';
import { PAYMENT_PAGE_SCRIPT } from './paymentPageScript';
import { useBackKey } from '../../navigation/useBackKey';

const sites: PaymentSites = { server: config.LOYALTY_SERVER, bank: config.PAYMENT_SERVER, siteRoot: config.PUBLIC_SITE_ROOT };
const mayLoad = (url: string) => mayLoadPaymentAddress(url, sites);

// The success page has been seen loaded; the screen goes on to the thanks a moment later.
const SUCCESS_DELAY = 10;
const NOTHING_TO_PAY_TEXT = 'Нет заказа, ожидающего оплаты';

/** The bank's payment page of the active order, watched for the success and failure pages. */
export function PaymentWebView() {
  const styles = useStyles();
  const send = useSend();
  const order = useSelector(activeOrderSelector);
  // An order paid before its page opened is not paid again; the bank's page would only lead to
  // the thanks once more. Taken when the screen opens: the service may tell that the order is
  // paid while the guest is still on the page.
  const [paidBefore] = useState(() => order !== null && isOrderPaid(order));
  const version = useSelector(appVersion);
  const [paymentDone, setPaymentDone] = useState(false);
  // Two reports may come before the screen draws again: the result is taken once only.
  const done = useRef(false);
  const { later } = useTimers();
  const insets = useSafeAreaInsets();

  const address = order ? paymentPageAddress(order.payment_url, config.PAYMENT_SERVER) : null;
  const hasPaymentUrl = Boolean(order?.payment_url);

  const finish = useCallback(() => {
    if (done.current) return false;
    done.current = true;
    setPaymentDone(true);
    return true;
  }, []);

  const failPayment = useCallback(() => {
    if (!finish()) return;
    messageBox.showMessage({ title: 'Ошибка', message: 'Оплата не удалась !', buttons: [{ text: 'OK' }], cancelable: false });
    navigationService.navigate(Routes.MainApp);
  }, [finish]);

  // An address the app would not load is not paid at: the payment fails without loading it.
  useEffect(() => {
    if (!paidBefore && hasPaymentUrl && address === null) failPayment();
  }, [paidBefore, hasPaymentUrl, address, failPayment]);

  useBackKey(() => undefined);

  const onPageChange = ({ url, loading }: WebViewPage) => {
    if (done.current) return;
    const result = paymentResult(url, loading, sites);
    if (result === 'success' && order) {
      finish();
      const justPaid = send(finishPayment(order.id));
      later(SUCCESS_DELAY, () => navigationService.navigate(justPaid ? Routes.CheckoutSuccess : Routes.MainApp));
    } else if (result === 'failure') {
      failPayment();
    }
  };

  const onPressAbort = () => {
    messageBox.showMessage({
      title: 'Внимание',
      message: 'Вы действительно хотите отменить оплату ?',
      buttons: [
        {
          text: 'Да',
          onPress: () => {
            if (finish()) navigationService.navigate(Routes.MainApp);
          },
        },
        { text: 'Нет' },
      ],
    });
  };

  if (paymentDone) return <View style={styles.root} />;
  if (!order || paidBefore || !hasPaymentUrl || address === null) {
    return (
      <View style={[styles.root, { paddingTop: insets.top }]}>
        <EmptyBox
          text={NOTHING_TO_PAY_TEXT}
          btnText="Вернуться в начало"
          btnHandler={() => navigationService.navigate(Routes.MainApp)}
        />
      </View>
    );
  }

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Прервать оплату"
          onPress={onPressAbort}
          hitSlop={spacing.xs}
          style={({ pressed }) => [styles.abort, pressed && styles.pressed]}
        >
          <Text style={styles.abortText}>Прервать оплату</Text>
        </Pressable>
      </View>
      <WebView
        url={address}
        userAgent={version}
        injectedScript={PAYMENT_PAGE_SCRIPT}
        mayLoad={mayLoad}
        onPageChange={onPageChange}
        onLeftAllowedPages={failPayment}
        style={styles.page}
        testID="payment-page"
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  abort: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: spacing.l, borderRadius: 22, backgroundColor: colors.surface },
  pressed: { opacity: 0.7 },
  abortText: { fontSize: 15, color: colors.textMuted, fontWeight: '600' },
  page: { flex: 1 },
}));
