/*
 * Shows a ticking "mm:ss" text: the interval counts in a local variable, copies each value into
 * state for drawing, and calls `onEnd` once on reaching zero.
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from '../../style/themedStyles';

const TICK_MS = 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of whole seconds; nothing below 00:00. */
export function countdownText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  // Minutes are not split into hours: 125.7 gives 02:05, and 5400 gives 90:00.
  return `${twoDigits(Math.floor(left / 60))}:${twoDigits(left % 60)}`;
}

type CodeCountdownProps = {
  /** Taken once, when the countdown is shown. */
  seconds: number;
  onEnd?: () => void;
  style?: StyleProp<TextStyle>;
};

/** Counts whole seconds down once a second and reports when they have run out. */
export function CodeCountdown({ seconds, onEnd, style }: CodeCountdownProps) {
  const styles = useStyles();
  const [start] = useState(seconds);
  const [left, setLeft] = useState(start);
  // An effect event calls the latest `onEnd` without being a dependency, so a new callback on a
  // parent's render does not restart the interval.
  const reportEnd = useEffectEvent(() => onEnd?.());

  useEffect(() => {
    // A start of zero or less still ends, on the first tick.
    let value = start;
    const timer = setInterval(() => {
      value -= 1;
      setLeft(value);
      if (value <= 0) {
        clearInterval(timer);
        reportEnd();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [start]);

  return (
    <Text accessibilityRole="timer" style={[styles.text, style]}>
      {countdownText(left)}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  text: { fontSize: 18, fontVariant: ['tabular-nums'], color: colors.textMuted },
}));
