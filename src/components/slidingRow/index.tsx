import React, { createContext, useCallback, useContext, useImperativeHandle, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { openFlag, type OpenFlag } from './openFlag';
import type { SlidingRowPressProps, SlidingRowProps, SlidingRowTextsProps } from './types';

/** What the parts of a row take from it: how far it has slid, and whom to tell of a touch. */
type RowSlide = { slid: SharedValue<number>; onTouch: () => void };
const RowSlideContext = createContext<RowSlide | null>(null);

function useRowSlide(): RowSlide {
  const slide = useContext(RowSlideContext);
  if (!slide) throw new Error('A part of a sliding row is drawn outside one');
  return slide;
}

/** On phones the gesture library's swipeable, whose slide runs on the UI thread. */
export function SlidingRow({ openWidth, sidewaysAfter, uncovered, onTouch, onOpenChange, ref, style, children }: SlidingRowProps) {
  const [open] = useState(openFlag);
  const slid = useSharedValue(0);
  const swipeable = useRef<SwipeableMethods>(null);
  const opening = useCallback(
    (next: boolean) => {
      open.set(next);
      onOpenChange(next);
    },
    [open, onOpenChange],
  );
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        swipeable.current?.openRight();
        opening(true);
      },
      close: () => {
        swipeable.current?.close();
        opening(false);
      },
    }),
    [opening],
  );

  const renderRightActions = useCallback(
    (_progress: SharedValue<number>, translation: SharedValue<number>) => (
      <Uncovered open={open} translation={translation} slid={slid} width={openWidth}>
        {uncovered}
      </Uncovered>
    ),
    [open, slid, openWidth, uncovered],
  );
  const slide = useMemo(() => ({ slid, onTouch }), [slid, onTouch]);
  const slides = uncovered !== undefined;

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      enabled={slides}
      renderRightActions={slides ? renderRightActions : undefined}
      rightThreshold={openWidth / 2}
      dragOffsetFromRightEdge={sidewaysAfter}
      dragOffsetFromLeftEdge={sidewaysAfter}
      overshootLeft={false}
      overshootRight={false}
      onSwipeableOpenStartDrag={onTouch}
      onSwipeableWillOpen={() => opening(true)}
      onSwipeableWillClose={() => opening(false)}
      containerStyle={style}
    >
      <RowSlideContext.Provider value={slide}>{children}</RowSlideContext.Provider>
    </ReanimatedSwipeable>
  );
}

/**
 * The part the slide uncovers. Only it reads whether the row stands open, so a row sliding open
 * or shut draws this part alone, not the row's picture and texts again.
 */
function Uncovered({
  open,
  translation,
  slid,
  width,
  children,
}: {
  open: OpenFlag;
  translation: SharedValue<number>;
  slid: SharedValue<number>;
  width: number;
  children: React.ReactNode;
}) {
  const isOpen = useSyncExternalStore(open.subscribe, open.get);
  return (
    <View
      style={[styles.uncovered, { width }]}
      // Covered by the row while it is shut: nothing in it can be reached then.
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

export function SlidingRowTexts({ inset, style, children }: SlidingRowTextsProps) {
  const { slid } = useRowSlide();
  const keepMargin = useAnimatedStyle(() => ({ paddingLeft: Math.max(0, -slid.get() - inset) }));
  return <Animated.View style={[style, keepMargin]}>{children}</Animated.View>;
}

/**
 * The gesture library's own press, which gives way to the row's slide. It ignores a touch until
 * it knows its size, and on phones that is known before a finger can reach the row.
 */
export function SlidingRowPress({ accessibilityLabel, onPress, hitSlop, style, children }: SlidingRowPressProps) {
  const { onTouch } = useRowSlide();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={onTouch}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  uncovered: { alignItems: 'center', justifyContent: 'center' },
});
