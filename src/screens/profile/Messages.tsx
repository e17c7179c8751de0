import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, textStyles } from '../../style/theme';

/** The guest's messages; for now only its title. */
export function Messages() {
  return (
    <View style={styles.root}>
      <Text style={textStyles.body}>Сообщения</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.background },
});
