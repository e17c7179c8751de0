import React from 'react';
import { Pressable, Text } from 'react-native';

import { Icon } from '../../components/Icon';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';

type SaveButtonProps = {
  onPress: () => void;
  disabled: boolean;
};

/** "Сохранить" with a diskette: green, and grey while it cannot be pressed. */
export function SaveButton({ onPress, disabled }: SaveButtonProps) {
  const colors = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Сохранить"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, disabled ? styles.disabled : null, pressed && !disabled ? styles.pressed : null]}
    >
      <Icon name="save" size={20} color={colors.onFill} />
      <Text style={styles.title}>Сохранить</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
    minHeight: 44,
    minWidth: 180,
    paddingHorizontal: spacing.xl,
    borderRadius: 22,
    backgroundColor: colors.green,
  },
  disabled: { backgroundColor: colors.border },
  pressed: { opacity: 0.8 },
  title: { fontSize: 18, fontWeight: '700', color: colors.onFill },
}));
