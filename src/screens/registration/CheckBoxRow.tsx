import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette, useTextStyles } from '../../style/useTheme';

type CheckBoxRowProps = {
  checked: boolean;
  onToggle: () => void;
  /** The whole sentence of the box, as a screen reader says it. */
  label: string;
  /** The sentence as drawn; it may hold a link of its own. */
  children?: ReactNode;
};

/** A check box with its sentence; a tap on the box or on the sentence toggles it. */
export function CheckBoxRow({ checked, onToggle, label, children }: CheckBoxRowProps) {
  const colors = usePalette();
  const textStyles = useTextStyles();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        // The web build reads the mark only from here.
        aria-checked={checked}
        onPress={onToggle}
        style={styles.box}
      >
        <Icon name={checked ? 'checkbox_on' : 'checkbox_off'} size={24} color={checked ? colors.green : colors.textMuted} />
      </Pressable>
      {/* A link inside the sentence takes its own taps, so it is not part of the check box. */}
      <Text style={[textStyles.body, styles.text]} onPress={onToggle} suppressHighlighting>
        {children ?? label}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.s },
  // A finger's room around the mark, which keeps its place beside the sentence.
  box: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -(TOUCH_TARGET - 24) / 2,
    marginRight: spacing.m - (TOUCH_TARGET - 24) / 2,
    // Reaching up into the row's room only: boxes of rows one under another never overlap.
    marginTop: -(TOUCH_TARGET - 24) / 2 + 1,
  },
  text: { flex: 1, lineHeight: 22, color: colors.textMuted },
}));
