import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../style/theme';

/** The look of a toast: a dark rounded label near the bottom that lets touches through. */
export function ToastBanner({ message }: { message: string }) {
  return (
    <View style={styles.root} pointerEvents="none">
      <View style={styles.label} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  text: { fontSize: 14, color: colors.white, textAlign: 'center' },
});
