/*
 * Renders one row of the favourites list: picture, name, modifiers, price and, where ordering is
 * allowed, an add button. The row holds no state of its own. It turns the favourite into a
 * modifier choice, has the store price the portion with that choice, and hands the whole row back
 * through `onAdd`, leaving the cart and any question about it to the parent.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { PriceText } from '../../components/PriceText';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { chosenPortionPriceSelector } from '../../modules/cart';
import { choiceOfFavourite, type FavouriteRow } from '../../modules/favourite';
import { menuPortionName, type WithMenu } from '../../modules/menu';
import type { WithRestaurant } from '../../modules/restaurant';
import { CartPlusCircle } from './CartPlusCircle';
import { MenuPicture } from './MenuPicture';

const PICTURE_SIZE = 56;
const ADD_BUTTON_SIZE = 44;

type FavouriteListRowProps = {
  row: FavouriteRow;
  /**
   * When false the add button is left out altogether, while the name and the price still show.
   */
  basketAllowed: boolean;
  onAdd: (row: FavouriteRow) => void;
};

/** One favourite: its dish and portion, the modifiers kept with it, its price with them, and an add button. */
export function FavouriteListRow({ row, basketAllowed, onAdd }: FavouriteListRowProps) {
  const styles = useStyles();
  const { portion, dish, favourite, modifiersText } = row;
  // Memoised on the favourite, so the selector below gets the same choice object on every render
  // until the favourite itself changes.
  const choice = useMemo(() => choiceOfFavourite(favourite), [favourite]);
  // The price is worked out from the current state, not read from the favourite, so it follows the
  // menu when that changes.
  const price = useSelector((state: WithMenu & WithRestaurant) => chosenPortionPriceSelector(state, portion, choice));
  const name = menuPortionName(portion, dish);
  // Used for the accessibility labels, where two favourites of one portion must sound different:
  // "Бургер, Большой" kept with "Сыр" is read as "Бургер, Большой (Сыр)". With no modifiers the
  // brackets are dropped.
  const named = modifiersText ? `${name} (${modifiersText})` : name;
  return (
    <View style={styles.row} accessibilityLabel={named}>
      <MenuPicture path={dish.photoSmall} size={PICTURE_SIZE} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {name}
        </Text>
        {modifiersText ? <Text style={styles.modifiers}>{modifiersText}</Text> : null}
        <PriceText value={price} style={styles.price} iconSize={14} />
      </View>
      {basketAllowed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Добавить в корзину из избранного ${named}`}
          onPress={() => onAdd(row)}
          style={({ pressed }) => pressed && styles.addPressed}
        >
          <CartPlusCircle size={ADD_BUTTON_SIZE} />
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors, textStyles) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1, marginHorizontal: spacing.m },
  title: { ...textStyles.subtitle },
  modifiers: { ...textStyles.caption, marginTop: 2 },
  price: { ...textStyles.body, fontWeight: '600', marginTop: spacing.xs },
  addPressed: { opacity: 0.8 },
}));
