import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { Icon } from '../../components/Icon';
import { PriceText } from '../../components/PriceText';
import { QuantityCounter } from '../../components/QuantityCounter';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import { portionQuantitySelector, type WithCart } from '../../modules/cart';
import { menuPortionName, type MenuNode } from '../../modules/menu';
import { SlidingRowPress } from '../../platform/slidingRowPress';
import { FavouriteHeart } from './FavouriteHeart';
import { MenuPicture } from './MenuPicture';

/** How far a row slides to the left to uncover its counter. */
const ROW_OPEN_WIDTH = 140;
/** A slide counts as sideways only after this much, so the list still scrolls. */
const SIDEWAYS_AFTER = 50;
const PICTURE_SIZE = 80;
const ADD_BUTTON_SIZE = 40;
/** Where the texts begin in a closed row: after the row's margin, the picture and the gap. */
const TEXTS_START = spacing.l + PICTURE_SIZE + spacing.m;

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
export type DishRowHandle = { open: () => void; close: () => void };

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
  const colors = usePalette();
  const styles = useStyles();
  // Read here rather than handed down, so that a change in the cart draws only this row.
  const quantity = useSelector((state: WithCart) => portionQuantitySelector(state, portion.id));
  const [open] = useState(openFlag);
  const touched = useCallback(() => onTouch(portion.id), [onTouch, portion.id]);
  const openDish = useCallback(() => onPress(portion, dish), [onPress, portion, dish]);
  const quickAdd = useCallback(() => onQuickAdd(portion), [onQuickAdd, portion]);
  const opening = useCallback(
    (next: boolean) => {
      open.set(next);
      onOpenChange(portion.id, next);
    },
    [open, onOpenChange, portion.id],
  );

  // The part of the row slid out at the left would cut the texts off there: they keep the row's
  // margin from the screen's edge and wrap in the room left, so a row never shows a word cut in half.
  const slid = useSharedValue(0);
  const textsStyle = useAnimatedStyle(() => ({ paddingLeft: Math.max(0, -slid.get() - TEXTS_START + spacing.l) }));
  const name = menuPortionName(portion, dish);

  const swipeable = useRef<SwipeableMethods>(null);
  useEffect(() => {
    registerRow(portion.id, {
      open: () => {
        swipeable.current?.openRight();
        opening(true);
      },
      close: () => {
        swipeable.current?.close();
        opening(false);
      },
    });
    return () => registerRow(portion.id, null);
  }, [registerRow, portion.id, opening]);

  const renderRightActions = useCallback(
    (_progress: SharedValue<number>, translation: SharedValue<number>) => (
      <UncoveredCounter open={open} translation={translation} slid={slid}>
        <QuantityCounter
          key={counterKey}
          value={quantity}
          minimum={0}
          onChange={(next) => onChangeQuantity(portion, quantity, next)}
        />
      </UncoveredCounter>
    ),
    [open, quantity, onChangeQuantity, portion, counterKey, slid],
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
      onSwipeableOpenStartDrag={touched}
      onSwipeableWillOpen={() => opening(true)}
      onSwipeableWillClose={() => opening(false)}
      containerStyle={styles.container}
    >
      <View style={styles.row}>
        <SlidingRowPress
          accessibilityLabel={`Открыть блюдо ${name}`}
          onPress={openDish}
          onPressIn={touched}
          style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        >
          <MenuPicture path={dish.photoSmall} size={PICTURE_SIZE} />
          <Animated.View style={[styles.texts, textsStyle]}>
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
          </Animated.View>
        </SlidingRowPress>
        <FavouriteHeart portion={portion} />
        {basketAllowed ? (
          <SlidingRowPress
            accessibilityLabel={`Добавить в корзину ${name}`}
            onPress={quickAdd}
            onPressIn={touched}
            hitSlop={spacing.s}
            style={({ pressed }) => [styles.addTarget, pressed && styles.addPressed]}
          >
            <View style={styles.add}>
              <Icon name="cart_plus" size={20} color={colors.onFill} />
            </View>
          </SlidingRowPress>
        ) : null}
      </View>
    </ReanimatedSwipeable>
  );
}

type OpenFlag = ReturnType<typeof openFlag>;

/**
 * Whether the row stands open. Only the counter behind the row shows it, so a row sliding open or
 * shut draws that part alone, not its picture and texts again.
 */
function openFlag() {
  let open = false;
  const listeners = new Set<() => void>();
  return {
    get: () => open,
    set: (next: boolean) => {
      if (next === open) return;
      open = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The part of the row that its slide uncovers. */
function UncoveredCounter({
  open,
  translation,
  slid,
  children,
}: {
  open: OpenFlag;
  translation: SharedValue<number>;
  slid: SharedValue<number>;
  children: React.ReactNode;
}) {
  const styles = useStyles();
  const isOpen = useSyncExternalStore(open.subscribe, open.get);
  return (
    <View
      style={styles.hidden}
      // Covered by the row while it is closed: nothing in it can be reached then.
      accessibilityElementsHidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isOpen}
    >
      <FollowSlide translation={translation} into={slid} />
      {children}
    </View>
  );
}

/** Hands the row's slide on to the row's texts, which the swipeable tells nothing. */
function FollowSlide({ translation, into }: { translation: SharedValue<number>; into: SharedValue<number> }) {
  useAnimatedReaction(
    () => translation.value,
    (value) => {
      into.set(value);
    },
  );
  return null;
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
  add: {
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPressed: { opacity: 0.8 },
  hidden: { width: ROW_OPEN_WIDTH, alignItems: 'center', justifyContent: 'center' },
}));
