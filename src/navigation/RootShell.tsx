import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../app/config';
import { colors, textStyles } from '../components/theme';

/** The shell under the store: for now the app's name until the route tree takes its place. */
export default function RootShell() {
  return (
    <View style={styles.root} accessibilityRole="summary" accessibilityLabel={config.DISPLAY_NAME}>
      <Text style={textStyles.title}>{config.DISPLAY_NAME}</Text>
      <Text style={textStyles.caption}>Программы лояльности и заказы в ресторанах</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, gap: 8 },
});
