import React from 'react';
import { Text, View } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { useTextStyles } from '../../style/useTheme';

/** The guest's messages; for now only its title. */
export function Messages() {
  const textStyles = useTextStyles();
  const styles = useStyles();
  return (
    <View style={styles.root}>
      <Text style={textStyles.body}>Сообщения</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.background },
}));
