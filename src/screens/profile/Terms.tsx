/*
 * Draws the agreement's text in a scroll view, with no state or props; colours come straight from
 * the theme, so the styles are built once at import.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, spacing, textStyles } from '../../style/theme';

/** The user agreement, opened by its route name alone. */
export function Terms() {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Text style={textStyles.body}>Пользовательское соглашение</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l },
});
