import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';

type TwoOptionSelectorProps = {
  options: readonly string[];
  /** 1-based number of the option chosen at first; 0 for none. */
  value: number;
  /** Called with the newly chosen option's text and its 0-based position. */
  onChange: (option: string, position: number) => void;
  /** What a screen reader says for the whole group. */
  accessibilityLabel: string;
};

/** Small rounded green buttons side by side, of which one at most is chosen. */
export function TwoOptionSelector({ options, value, onChange, accessibilityLabel }: TwoOptionSelectorProps) {
  const styles = useStyles();
  const [chosen, setChosen] = useState(value > 0 ? value - 1 : -1);

  const onPressOption = (position: number) => {
    if (position === chosen) return;
    setChosen(position);
    onChange(options[position], position);
  };

  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {options.map((option, position) => {
        const selected = position === chosen;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={option}
            aria-checked={selected}
            onPress={() => onPressOption(position)}
            hitSlop={spacing.xs}
            style={styles.target}
          >
            <View style={[styles.option, selected ? styles.chosen : styles.outlined]}>
              <Text style={[styles.text, selected ? styles.chosenText : styles.outlinedText]}>{option}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', gap: spacing.s },
  // The chip keeps its size; the press takes a finger's room around it, the row's gap between.
  target: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
  option: {
    minWidth: 52,
    minHeight: 32,
    paddingHorizontal: spacing.m,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.green },
  outlined: { backgroundColor: colors.background },
  text: { fontSize: 15, fontWeight: '600' },
  chosenText: { color: colors.onFill },
  outlinedText: { color: colors.green },
}));
