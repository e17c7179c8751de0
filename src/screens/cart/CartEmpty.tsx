/*
 * Draws a fixed, centred picture and caption, with no props and no state of its own, so deciding
 * when the cart counts as empty is left to the caller.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Picture } from '../../components/picture';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { images } from '../../images';

/** What an empty cart shows in the middle of the screen. */
export function CartEmpty() {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Picture testID="cart-empty-picture" source={images.emptyBasket} fit="contain" style={styles.picture} />
      <Text style={styles.text}>КОРЗИНА ПУСТА</Text>
    </View>
  );
}

/**
 * The box has flex 1, so it centres its content only in the height its parent gives it. The text
 * takes its colour from the palette, while the picture keeps a fixed 120 by 120 box, and "contain"
 * fits the whole image inside it.
 */
const useStyles = themedStyles((colors) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  picture: { width: 120, height: 120, marginBottom: spacing.l },
  text: { fontSize: 18, fontWeight: '600', color: colors.textMuted, letterSpacing: 1 },
}));
