import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// The gesture library's own press: with the platform's one, the browser never lets a slide start
// under the mouse.
import { Pressable } from 'react-native-gesture-handler';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Icon } from '../../components/Icon';
import { PriceText } from '../../components/PriceText';
import { QuantityCounter } from '../../components/QuantityCounter';
import { colors, spacing, textStyles } from '../../components/theme';
import { menuPortionName, type MenuNode } from '../../modules/menu';
import { MenuPicture } from './MenuPicture';

/** How far a row slides to the left to uncover its counter. */
const ROW_OPEN_WIDTH = 140;
/** A slide counts as sideways only after this much, so the list still scrolls. */
const SIDEWAYS_AFTER = 50;
const PICTURE_SIZE = 80;
const ADD_BUTTON_SIZE = 40;

type DishRowProps = {
  portion: MenuNode;
  dish: MenuNode;
  /** The portion's quantity in the cart. */
  quantity: number;
  basketAllowed: boolean;
  onPress: (portion: MenuNode, dish: MenuNode) => void;
  onQuickAdd: (portion: MenuNode) => void;
  onChangeQuantity: (portion: MenuNode, from: number, to: number) => void;
  /** A new value starts the counter again from the cart's quantity. */
  counterKey: number;
  /** Gives the list a way to slide the row open, and takes it back (null) when the row goes. */
  registerRow: (portionId: number, row: DishRowHandle | null) => void;
};

/** What the list may do with a row. */
export type DishRowHandle = { open: () => void };

/**
 * One portion of a dish: picture, name, size, price and description, with a quick add button.
 * Slid to the left it uncovers the counter of the portion's quantity in the cart.
 */
export function DishRow({
  portion,
  dish,
  quantity,
  basketAllowed,
  onPress,
  onQuickAdd,
  onChangeQuantity,
  counterKey,
  registerRow,
}: DishRowProps) {
  const [open, setOpen] = useState(false);
  // In the browser the press that ends a slide still reaches the row; it must neither open the
  // dish nor add it. The slide is over once the row has come to rest.
  const sliding = useRef(false);
  const unlessSliding = (action: () => void) => () => {
    if (sliding.current) sliding.current = false;
    else action();
  };
  const slideEnded = useCallback(() => {
    sliding.current = false;
  }, []);
  const name = menuPortionName(portion, dish);

  const swipeable = useRef<SwipeableMethods>(null);
  useEffect(() => {
    registerRow(portion.id, {
      open: () => {
        swipeable.current?.openRight();
        setOpen(true);
      },
    });
    return () => registerRow(portion.id, null);
  }, [registerRow, portion.id]);

  const renderRightActions = useCallback(
    () => (
      <View
        style={styles.hidden}
        // Covered by the row while it is closed: nothing in it can be reached then.
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!open}
      >
        <QuantityCounter
          key={counterKey}
          value={quantity}
          minimum={0}
          onChange={(next) => onChangeQuantity(portion, quantity, next)}
        />
      </View>
    ),
    [open, quantity, onChangeQuantity, portion, counterKey],
  );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      enabled={basketAllowed}
      renderRightActions={basketAllowed ? renderRightActions : undefined}
      rightThreshold={ROW_OPEN_WIDTH / 2}
      dragOffsetFromRightEdge={SIDEWAYS_AFTER}
      dragOffsetFromLeftEdge={SIDEWAYS_AFTER}
      overshootLeft={false}
      overshootRight={false}
      onSwipeableOpenStartDrag={() => {
        sliding.current = true;
      }}
      onSwipeableWillOpen={() => setOpen(true)}
      onSwipeableWillClose={() => setOpen(false)}
      onSwipeableOpen={slideEnded}
      onSwipeableClose={slideEnded}
      containerStyle={styles.container}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Открыть блюдо ${name}`}
          onPress={unlessSliding(() => onPress(portion, dish))}
          style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        >
          <MenuPicture path={dish.photoSmall} size={PICTURE_SIZE} />
          <View style={styles.texts}>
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
          </View>
        </Pressable>
        {basketAllowed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Добавить в корзину ${name}`}
            onPress={unlessSliding(() => onQuickAdd(portion))}
            hitSlop={spacing.s}
            style={({ pressed }) => [styles.add, pressed && styles.addPressed]}
          >
            <Icon name="cart_plus" size={20} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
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
  add: {
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    marginHorizontal: spacing.l,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPressed: { opacity: 0.8 },
  hidden: { width: ROW_OPEN_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
