import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { colors, spacing, textStyles } from '../../style/theme';
import type { OrderService } from '../../modules/cart';
import { TimePicker } from '../../components/pickers/timePicker';
import { TIME_ERROR_TEXT } from './checkoutTexts';
import type { TimeChoice } from './dueDate';
import { SectionHeader } from '../../components/SectionHeader';

interface CheckoutTimeProps {
  service: OrderService;
  choice: TimeChoice;
  dueTime: string | null;
  timeError: boolean;
  /** The earliest time that can be picked, "HH:mm": now. */
  earliest: string;
  onChooseNearest: () => void;
  onChooseOther: () => void;
  onPickTime: (time: string) => void;
}

/** The end of today: a wished time is always today's. */
const LATEST_TIME = '23:59';

/** When the order is wanted: for delivery the nearest time or a picked one, for take-away a picked one. */
export function CheckoutTime({ service, choice, dueTime, timeError, earliest, onChooseNearest, onChooseOther, onPickTime }: CheckoutTimeProps) {
  const delivery = service === 'DELIVERY';
  const pickerShown = !delivery || choice === 'chosen';
  return (
    <View>
      <SectionHeader caption={delivery ? 'Дата и время доставки' : 'Время вывоза'} />
      <View style={styles.block}>
        {delivery ? (
          <View accessibilityRole="radiogroup" accessibilityLabel="Время доставки">
            <RadioRow label="Ближайшее время" checked={choice === 'nearest'} onPress={onChooseNearest} />
            <RadioRow label="Другое" checked={choice === 'chosen'} onPress={onChooseOther} />
          </View>
        ) : null}
        {pickerShown ? (
          <TimePicker
            accessibilityLabel="Время"
            value={dueTime}
            minimumTime={earliest}
            maximumTime={LATEST_TIME}
            placeholder="Время"
            confirmText="Ок"
            cancelText="Отмена"
            onChange={onPickTime}
            style={styles.picker}
            textStyle={textStyles.body}
            placeholderTextColor={colors.textMuted}
          />
        ) : null}
        {pickerShown && timeError ? <Text style={textStyles.error}>{TIME_ERROR_TEXT}</Text> : null}
      </View>
    </View>
  );
}

function RadioRow({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name={checked ? 'radio_on' : 'radio_off'} size={22} color={checked ? colors.active : colors.textMuted} style={styles.mark} />
      <Text style={textStyles.body}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.7 },
  mark: { marginRight: spacing.m },
  picker: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
