import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';
import { usePalette } from '../style/useTheme';
import { declOfNum } from '../lib/declOfNum';

const FORMS = ['ресторан', 'ресторана', 'ресторанов'] as const;

/** "3 ресторана": the count (0 when none is given) with the noun in its plural form. */
export const restaurantCountText = (count?: number | null) => {
  const shown = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${shown} ${declOfNum(shown, FORMS)}`;
};

type RestaurantCountLabelProps = {
  count?: number | null;
  textSize?: number;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
};

/** A pin and the number of restaurants; presses belong to the area around it. */
export function RestaurantCountLabel({ count, textSize = 14, iconSize, style }: RestaurantCountLabelProps) {
  const colors = usePalette();
  const styles = useStyles();
  return (
    <View style={[styles.row, style]}>
      <Icon name="pin" size={iconSize ?? textSize + 2} color={colors.textMuted} />
      <Text style={[styles.text, { fontSize: textSize }]}>{restaurantCountText(count)}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.textMuted, marginLeft: spacing.xs },
}));
