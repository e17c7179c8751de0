import React, { createContext, startTransition, useCallback, useContext, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import { attachSlide, type SlideControl, type SlideSettings } from './attachSlide';
import type { SlidingRowPressProps, SlidingRowProps, SlidingRowTextsProps } from './types';

/** Where a row's texts tell the row which element they are. */
type RowTexts = { set(texts: SlideSettings['texts']): void };
const RowTextsContext = createContext<RowTexts | null>(null);

/** A View is a DOM element in the browser. */
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * In the browser a row of our own, with no gesture library: pointer events on the row's
 * elements move them with CSS transforms (see attachSlide), so a long list keeps no handler,
 * worklet or animated style per row, and a slide draws no component.
 */
export function SlidingRow({ openWidth, sidewaysAfter, uncovered, onTouch, onOpenChange, ref, style, children }: SlidingRowProps) {
  const frame = useRef<View>(null);
  const front = useRef<View>(null);
  const behind = useRef<View>(null);
  const slide = useRef<SlideControl | null>(null);
  // What the slide reads when a pointer moves: the latest props, and the texts once drawn.
  const settings = useRef<SlideSettings>({ openWidth, sidewaysAfter, onTouch, onOpenChange, texts: null });
  useLayoutEffect(() => {
    Object.assign(settings.current, { openWidth, sidewaysAfter, onTouch, onOpenChange });
  });
  const [rowTexts] = useState<RowTexts>(() => ({ set: (texts) => (settings.current.texts = texts) }));

  const slides = uncovered !== undefined;
  useEffect(() => {
    const [frameElement, frontElement, behindElement] = [frame, front, behind].map((view) => elementOf(view.current));
    if (!slides || !frameElement || !frontElement || !behindElement) return undefined;
    const control = attachSlide({ frame: frameElement, front: frontElement, behind: behindElement }, () => settings.current);
    slide.current = control;
    return () => {
      control.detach();
      slide.current = null;
    };
  }, [slides]);

  useImperativeHandle(ref, () => ({ open: () => slide.current?.moveTo(true), close: () => slide.current?.moveTo(false) }), []);

  return (
    <View ref={frame} style={[styles.frame, style]}>
      <View
        ref={front}
        style={styles.front}
        // Once the row slides, the press it began on gives way and no longer shows as pressed.
        onMoveShouldSetResponderCapture={() => slide.current?.sliding() ?? false}
      >
        <RowTextsContext.Provider value={rowTexts}>{children}</RowTextsContext.Provider>
      </View>
      {/* After the row, so that Tab reaches the uncovered part from the row's last control, as it stands beside it. */}
      {slides ? (
        <View ref={behind} style={[styles.behind, { width: openWidth }]}>
          {uncovered}
        </View>
      ) : null}
    </View>
  );
}

export function SlidingRowTexts({ inset, style, children }: SlidingRowTextsProps) {
  const rowTexts = useContext(RowTextsContext);
  if (!rowTexts) throw new Error('A part of a sliding row is drawn outside one');
  const follow = useCallback(
    (view: View | null) => {
      const element = elementOf(view);
      rowTexts.set(element ? { element, inset } : null);
    },
    [rowTexts, inset],
  );
  return (
    <View ref={follow} style={style}>
      {children}
    </View>
  );
}

/**
 * A button element of the page: the browser's click (from a pointer, Enter or the space bar) is
 * its press, so it needs no size of its own and the first press on a list just drawn counts, and
 * the row's slide swallows the click that ends it. Unlike React Native Web's Pressable it keeps
 * no hover or focus state: the pointer or the focus moving on to another row draws nothing here.
 */
export function SlidingRowPress({ accessibilityLabel, onPress, style, children }: SlidingRowPressProps) {
  const [pressed, setPressed] = useState(false);
  const press = useMemo(() => {
    // The pressed look waits for the press's own work: a tap's add reaches the screen first.
    const show = (next: boolean) => startTransition(() => setPressed(next));
    const release = () => show(false);
    return {
      onClick: () => onPress(),
      onPointerDown: (event: PointerEvent) => show(event.nativeEvent.button === 0),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
      onLostPointerCapture: release,
    };
  }, [onPress]);
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.pointer, style?.({ pressed })]}
      {...press}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Over the uncovered part, which comes after it in the page.
  front: { zIndex: 1 },
  behind: { position: 'absolute', top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  pointer: { cursor: 'pointer' },
});
