import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { PriceText } from '../../components/PriceText';
import { QuantityCounter } from '../../components/QuantityCounter';
import { SlidingRow, SlidingRowPress, SlidingRowTexts } from '../../components/slidingRow';
import type { SlidingRowHandle } from '../../components/slidingRow/types';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { portionQuantitySelector, type WithCart } from '../../modules/cart';
import { menuPortionName, type MenuNode } from '../../modules/menu';
import { FavouriteHeart } from './FavouriteHeart';
import { CartPlusCircle } from './CartPlusCircle';
import { MenuPicture } from './MenuPicture';

/** How far a row slides to the left to uncover its counter. */
const ROW_OPEN_WIDTH = 140;
/** A slide counts as sideways only after this much, so the list still scrolls. */
const SIDEWAYS_AFTER = 50;
const PICTURE_SIZE = 80;
const ADD_BUTTON_SIZE = 40;
/** How far the texts of a closed row stand from the row's margin: the picture and the gap. */
const TEXTS_INSET = PICTURE_SIZE + spacing.m;

type DishRowProps = {
  portion: MenuNode;
  dish: MenuNode;
  basketAllowed: boolean;
  onPress: (portion: MenuNode, dish: MenuNode) => void;
  onQuickAdd: (portion: MenuNode) => void;
  onChangeQuantity: (portion: MenuNode, from: number, to: number) => void;
  /** A new value starts the counter again from the cart's quantity. */
  counterKey: number;
  /** Gives the list a way to slide the row open or shut, and takes it back (null) when the row goes. */
  registerRow: (portionId: number, row: DishRowHandle | null) => void;
  /** A finger (or the mouse) has come down on the row, to press or to slide it. */
  onTouch: (portionId: number) => void;
  /** The row has begun to slide open (true) or shut (false). */
  onOpenChange: (portionId: number, open: boolean) => void;
};

/** What the list may do with a row. */
export type DishRowHandle = SlidingRowHandle;

/**
 * One portion of a dish: picture, name, size, price and description, with a quick add button.
 * Slid to the left it uncovers the counter of the portion's quantity in the cart.
 */
export function DishRow({
  portion,
  dish,
  basketAllowed,
  onPress,
  onQuickAdd,
  onChangeQuantity,
  counterKey,
  registerRow,
  onTouch,
  onOpenChange,
}: DishRowProps) {
  const styles = useStyles();
  // Read here rather than handed down, so that a change in the cart draws only this row.
  const quantity = useSelector((state: WithCart) => portionQuantitySelector(state, portion.id));
  const touched = useCallback(() => onTouch(portion.id), [onTouch, portion.id]);
  const opening = useCallback((open: boolean) => onOpenChange(portion.id, open), [onOpenChange, portion.id]);
  const openDish = useCallback(() => onPress(portion, dish), [onPress, portion, dish]);
  const quickAdd = useCallback(() => onQuickAdd(portion), [onQuickAdd, portion]);
  const name = menuPortionName(portion, dish);

  const row = useRef<SlidingRowHandle>(null);
  useEffect(() => {
    registerRow(portion.id, {
      open: () => row.current?.open(),
      close: () => row.current?.close(),
    });
    return () => registerRow(portion.id, null);
  }, [registerRow, portion.id]);

  const counter = useMemo(
    () =>
      basketAllowed ? (
        <QuantityCounter
          key={counterKey}
          value={quantity}
          minimum={0}
          onChange={(next) => onChangeQuantity(portion, quantity, next)}
        />
      ) : undefined,
    [basketAllowed, counterKey, quantity, onChangeQuantity, portion],
  );

  return (
    <SlidingRow
      ref={row}
      openWidth={ROW_OPEN_WIDTH}
      sidewaysAfter={SIDEWAYS_AFTER}
      uncovered={counter}
      onTouch={touched}
      onOpenChange={opening}
      style={styles.container}
    >
      <View style={styles.row}>
        <SlidingRowPress
          accessibilityLabel={`Открыть блюдо ${name}`}
          onPress={openDish}
          style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        >
          <MenuPicture path={dish.photoSmall} size={PICTURE_SIZE} />
          {/* The part of the row slid out at the left would cut the texts off there: they keep the
              row's margin from the screen's edge and wrap in the room left, so no word is cut in half. */}
          <SlidingRowTexts inset={TEXTS_INSET} style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {name}
            </Text>
            {portion.simpleSize ? <Text style={styles.size}>{portion.simpleSize}</Text> : null}
            <PriceText value={Number(portion.price)} style={styles.price} iconSize={14} />
            {portion.descriptionRu ? (
              <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
                {portion.descriptionRu}
              </Text>
            ) : null}
          </SlidingRowTexts>
        </SlidingRowPress>
        <FavouriteHeart portion={portion} />
        {basketAllowed ? (
          <SlidingRowPress
            accessibilityLabel={`Добавить в корзину ${name}`}
            onPress={quickAdd}
            hitSlop={spacing.s}
            style={({ pressed }) => [styles.addTarget, pressed && styles.addPressed]}
          >
            <CartPlusCircle size={ADD_BUTTON_SIZE} />
          </SlidingRowPress>
        ) : null}
      </View>
    </SlidingRow>
  );
}

const useStyles = themedStyles((colors, textStyles) => ({
  container: { backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.l, paddingVertical: spacing.s },
  pressed: { backgroundColor: colors.surface },
  texts: { flex: 1, marginLeft: spacing.m },
  title: { ...textStyles.subtitle },
  size: { ...textStyles.caption, fontSize: 12, marginTop: 2 },
  price: { ...textStyles.body, fontWeight: '600', marginTop: spacing.xs },
  description: { ...textStyles.caption, marginTop: spacing.xs },
  // The circle keeps its size; the press takes a finger's room around it.
  addTarget: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginHorizontal: spacing.l - (TOUCH_TARGET - ADD_BUTTON_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPressed: { opacity: 0.8 },
}));
