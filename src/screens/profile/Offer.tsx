import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, spacing, textStyles } from '../../style/theme';

/** The public offer, opened by its route name alone. */
export function Offer() {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Text style={textStyles.body}>Договор публичной оферты</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l },
});
