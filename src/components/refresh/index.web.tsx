import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import type { ListRefreshControlProps, ListRefreshProps, RefreshHeader } from './types';

/** The finger travels this many times the distance the indicator does. */
const RESISTANCE = 2;
/** Indicator travel that refreshes when the finger lifts. */
const PULL_TO_REFRESH = 64;
const PULL_MOST = 96;
const INDICATOR_SIZE = 40;

/** Whether the touch began inside something scrolled away from its top, where a pull only scrolls. */
function scrolledAway(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== frame; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * The browser has no pull-to-refresh of its own for a part of the page: this frame, which the
 * list's scroll view draws itself into, follows the finger when the list is at its top and
 * shows a running load as the phones' control does.
 */
export function ListRefreshControl({ refreshing, onRefresh, style, children }: ListRefreshControlProps) {
  const colors = usePalette();
  const styles = useStyles();
  const frame = useRef<View>(null);
  const [pull, setPull] = useState(0);

  const latest = useRef({ refreshing, onRefresh });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    // A View is a DOM element in the browser.
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let startY: number | null = null;
    let distance = 0;
    const follow = (next: number) => {
      distance = next;
      setPull(next);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      startY = touch && !latest.current.refreshing && !scrolledAway(event.target, node) ? touch.clientY : null;
      follow(0);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const travel = touch.clientY - startY;
      if (travel <= 0 && distance === 0) {
        // Up first: the guest scrolls the list.
        startY = null;
        return;
      }
      // The page itself must neither scroll nor reload under the pull.
      if (event.cancelable) event.preventDefault();
      follow(Math.min(Math.max(travel, 0) / RESISTANCE, PULL_MOST));
    };
    const onEnd = () => {
      if (startY === null) return;
      const pulledFar = distance >= PULL_TO_REFRESH;
      startY = null;
      follow(0);
      if (pulledFar && !latest.current.refreshing) latest.current.onRefresh();
    };
    const onCancel = () => {
      startY = null;
      follow(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onCancel);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  const indicatorShift = refreshing ? spacing.m : pull - INDICATOR_SIZE;

  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {refreshing || pull > 0 ? (
        <View pointerEvents="none" style={[styles.indicator, { transform: [{ translateY: indicatorShift }] }]}>
          {refreshing ? (
            <ActivityIndicator color={colors.active} accessibilityLabel="Список обновляется" />
          ) : (
            <Icon
              name="refresh"
              size={20}
              color={pull >= PULL_TO_REFRESH ? colors.active : colors.textMuted}
              style={{ transform: [{ rotate: `${Math.round((pull / PULL_TO_REFRESH) * 270)}deg` }] }}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Above the rows, for the mouse, the keyboard and screen readers, which cannot pull: at the top
 * of the list, where a pull would start, and never over a row.
 */
function RefreshButtonRow({ refreshing, onRefresh }: ListRefreshProps) {
  const colors = usePalette();
  const styles = useStyles();
  // A press while a load runs would only ask again for what is on its way.
  const _onPressRefresh = () => {
    if (!refreshing) onRefresh();
  };
  return (
    <View style={styles.buttonRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Обновить"
        accessibilityState={{ busy: refreshing }}
        onPress={_onPressRefresh}
        style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
          styles.button,
          (hovered || pressed) && styles.buttonActive,
          refreshing && styles.buttonBusy,
        ]}
      >
        <Icon name="refresh" size={16} color={colors.active} />
        <Text style={styles.buttonText}>Обновить</Text>
      </Pressable>
    </View>
  );
}

export const ListRefreshHeader: RefreshHeader = RefreshButtonRow;

const useStyles = themedStyles((colors) => ({
  frame: {
    // The scroll view inside scrolls; the frame only holds it and hides the indicator above its top.
    overflowX: 'hidden',
    overflowY: 'hidden',
  } as ViewStyle,
  buttonRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.s },
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.m,
    borderRadius: 22,
  },
  buttonActive: { backgroundColor: colors.surface },
  buttonBusy: { opacity: 0.6 },
  buttonText: { fontSize: 14, color: colors.active },
  indicator: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -INDICATOR_SIZE / 2,
    zIndex: 1,
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.onFill,
    borderWidth: 1,
    borderColor: colors.border,
  },
}));
