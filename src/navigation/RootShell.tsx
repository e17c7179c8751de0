import React, { useEffect } from 'react';
import { BackHandler, View } from 'react-native';
import { useSelector } from 'react-redux';

import { themedStyles } from '../style/themedStyles';
import { OfflineNotice } from '../components/OfflineNotice';
import { OrderStatusBanner } from '../screens/payment/OrderStatusBanner';
import { getNavigation } from '../modules/navigation';
import { setPageTitle } from '../platform/pageTitle';
import { config } from '../core/config';
import { onBackKey } from './backKey';
import { pageTitle } from './pageTitle';
import { RootNavigator } from './RootNavigator';
import { useSend } from '../root/hooks';

/** The shell under the store: the offline notice and the order status banner over the navigator, and the back key. */
export default function RootShell() {
  const styles = useStyles();
  const send = useSend();
  const navigation = useSelector(getNavigation);

  // Installed after the navigator's own handler, so it is asked first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBackKey(send));
    return () => subscription.remove();
  }, [send]);

  useEffect(() => setPageTitle(pageTitle(navigation, config.DISPLAY_NAME)), [navigation]);

  return (
    <View style={styles.layer}>
      <OfflineNotice />
      <OrderStatusBanner navigation={navigation} send={send} />
      <RootNavigator />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({ layer: { flex: 1, backgroundColor: colors.background } }));
