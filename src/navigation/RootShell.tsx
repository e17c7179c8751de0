import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../app/rootState';
import { colors } from '../components/theme';
import { onBackKey } from './backKey';
import { OrderStatusBannerSlot } from './OrderStatusBannerSlot';
import { RootNavigator } from './RootNavigator';

/** The shell under the store: the order status banner over the navigator, and the back key. */
export default function RootShell() {
  const store = useStore<RootState>();

  // Installed after the navigator's own handler, so it is asked first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBackKey(store.getState()));
    return () => subscription.remove();
  }, [store]);

  return (
    <View style={styles.layer}>
      <OrderStatusBannerSlot />
      <RootNavigator />
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1, backgroundColor: colors.background } });
