/*
 * Lays out the scrolling text page of a dish: heading, optional size, price and optional
 * description. The heading is built from portion and dish together, the size and fallback price
 * come from the portion, and the long text comes from the dish. It keeps no state, so a new price
 * from the caller shows on the next render.
 */
import React from 'react';
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PriceText } from '../../components/PriceText';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { menuPortionName, type MenuNodeFields } from '../../modules/menu';

type DishDescriptionProps = {
  /**
   * simpleSize is added by hand to the picked fields; when null, absent or empty, its line is left
   * out.
   */
  portion: Pick<MenuNodeFields, 'title' | 'rmsTitle' | 'price'> & { simpleSize?: string | null };
  dish: Pick<MenuNodeFields, 'title' | 'descriptionRu'>;
  /** Roubles for one portion with the chosen modifiers; the portion's own price when not given. */
  price?: number;
  style?: StyleProp<ViewStyle>;
};

/** The portion's name (with its dish named), size and price over the dish's description. */
export function DishDescription({ portion, dish, price, style }: DishDescriptionProps) {
  const styles = useStyles();
  const heading = menuPortionName(portion, dish);
  // The fallback uses ??, so a given price of 0 is shown as 0; only a null or undefined price
  // falls back to the portion's own, converted with Number.
  return (
    <ScrollView style={[styles.root, style]} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {portion.simpleSize ? <Text style={styles.size}>{portion.simpleSize}</Text> : null}
      <View style={styles.price}>
        <PriceText value={price ?? Number(portion.price)} iconSize={22} style={styles.priceText} />
      </View>
      {dish.descriptionRu ? <Text style={styles.description}>{dish.descriptionRu}</Text> : null}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors, textStyles) => ({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.l, paddingTop: spacing.l, paddingBottom: spacing.xl },
  heading: { ...textStyles.title },
  size: { ...textStyles.caption, marginTop: spacing.xs },
  price: { flexDirection: 'row', marginTop: spacing.m },
  priceText: { fontSize: 22, fontWeight: '700', color: colors.text },
  description: { fontSize: 15, lineHeight: 22, color: colors.text, marginTop: spacing.l },
}));
