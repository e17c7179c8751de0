/*
 * Draws the header's cart button, with a badge and a spoken label that both follow the total
 * quantity in the Redux store. The selector redraws the button when that total changes, and the
 * badge goes to `HeaderIconButton` as a child, which places it over the icon.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { themedStyles } from '../../style/themedStyles';
import { cartTotalQuantitySelector } from '../../modules/cart';
import { Routes } from '../routes';
import { HeaderIconButton } from './HeaderIconButton';
import type { HeaderNavigation } from './headerNavigation';

/** The cart icon with the number of portions in the cart; opens the cart. */
export function CartBtn({ navigation }: { navigation: HeaderNavigation }) {
  const styles = useStyles();
  const quantity = useSelector(cartTotalQuantitySelector);
  // At 0 there is no badge and the label is plain "Корзина"; at 3 it reads "Корзина, 3".
  const shown = quantity > 0;
  return (
    <HeaderIconButton
      icon="cart"
      accessibilityLabel={shown ? `Корзина, ${quantity}` : 'Корзина'}
      onPress={() => navigation.navigate(Routes.Cart)}
    >
      {shown ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.figures} allowFontScaling={false}>
            {quantity}
          </Text>
        </View>
      ) : null}
    </HeaderIconButton>
  );
}

/**
 * Height 16 with radius 8 gives a circle for one digit; `minWidth` lets longer numbers stretch it
 * into a pill.
 */
const BADGE = 16;

const useStyles = themedStyles((colors) => ({
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 4,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 3,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figures: { color: colors.onFill, fontSize: 10, lineHeight: 12, fontWeight: '700' },
}));
