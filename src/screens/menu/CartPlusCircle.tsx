/*
 * Draws a filled circle with a fixed-size cart icon at its centre; it handles no press itself, so
 * the caller supplies one.
 */
import React from 'react';
import { View } from 'react-native';

import { Icon } from '../../components/Icon';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';

/** The menu's green add-to-cart circle, drawn inside whatever press holds it. */
export function CartPlusCircle({ size }: { size: number }) {
  const colors = usePalette();
  const styles = useStyles();
  // Half the side as radius makes the square a circle: size 40 gives radius 20.
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Icon name="cart_plus" size={20} color={colors.onFill} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  circle: { backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
}));
