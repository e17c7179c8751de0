import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CartBtn } from './CartBtn';
import type { HeaderNavigation } from './headerNavigation';

/** The right side of a header that offers the cart. */
export function AppHeaderCart({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <View style={styles.row}>
      <CartBtn navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
