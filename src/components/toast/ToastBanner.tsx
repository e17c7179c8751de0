/*
 * Draws one message as a label at the bottom centre of a layer that spans its whole parent,
 * announced politely as an alert. How long it stays and what replaces it is decided by the code
 * that mounts it.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';

/** The look of a toast: a dark rounded label near the bottom that lets touches through. */
export function ToastBanner({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <View style={styles.root} pointerEvents="none">
      <View style={styles.label} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * The fill is the theme's text colour, so the words need a different one, `onFill`.
 */
const useStyles = themedStyles((colors) => ({
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end', alignItems: 'center', padding: spacing.xl },
  label: {
    maxWidth: 480,
    marginBottom: spacing.xl,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.l,
    borderRadius: 20,
    backgroundColor: colors.text,
    opacity: 0.92,
  },
  text: { fontSize: 14, color: colors.onFill, textAlign: 'center' },
}));
