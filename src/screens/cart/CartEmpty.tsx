import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../style/theme';
import { images } from '../../images';

/** What an empty cart shows in the middle of the screen. */
export function CartEmpty() {
  return (
    <View style={styles.box}>
      <Image testID="cart-empty-picture" source={images.emptyBasket} resizeMode="contain" style={styles.picture} />
      <Text style={styles.text}>КОРЗИНА ПУСТА</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  picture: { width: 120, height: 120, marginBottom: spacing.l },
  text: { fontSize: 18, fontWeight: '600', color: colors.textMuted, letterSpacing: 1 },
});
