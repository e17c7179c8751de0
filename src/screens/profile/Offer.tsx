import React from 'react';
import { ScrollView, Text } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { useTextStyles } from '../../style/useTheme';

/** The public offer, opened by its route name alone. */
export function Offer() {
  const textStyles = useTextStyles();
  const styles = useStyles();
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Text style={textStyles.body}>Договор публичной оферты</Text>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l },
}));
