import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CartBtn } from './CartBtn';
import type { HeaderNavigation } from './headerNavigation';
import { ShareBtn } from './ShareBtn';

/** The right side of a header that offers the cart and, for a screen that can be shared, sharing it under `share`. */
export function AppHeaderCart({ navigation, share }: { navigation: HeaderNavigation; share?: string }) {
  return (
    <View style={styles.row}>
      {share !== undefined ? <ShareBtn title={share} /> : null}
      <CartBtn navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
