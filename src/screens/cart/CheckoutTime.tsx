/*
 * Lets the guest say when the order is wanted, through radio rows, day chips and a time picker.
 * All the chosen values come in as props and each press goes out through a callback, so the
 * component holds no choice of its own. The service and the choice decide which controls appear;
 * the chosen day then sets the bounds of the time picker. The two small row components at the end
 * only draw a radio option and report its press.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette, useTextStyles } from '../../style/useTheme';
import type { OrderService } from '../../modules/cart';
import type { OrderDay } from '../../modules/restaurant';
import { TimePicker } from '../../components/pickers/timePicker';
import { TIME_ERROR_TEXT } from './checkoutTexts';
import type { TimeChoice } from './dueDate';
import { SectionHeader } from '../../components/SectionHeader';

interface CheckoutTimeProps {
  service: OrderService;
  /**
   * Matters for delivery only; take-away shows the picker whatever this holds.
   */
  choice: TimeChoice;
  dueTime: string | null;
  /**
   * Takes effect only while the picker is on screen.
   */
  timeError: boolean;
  /** The days the restaurant can take the order on, with the times of each. */
  days: OrderDay[];
  /** The chosen day's date; null for today. */
  dueDay: string | null;
  /** Whether the days are worth a choice: more than one, or a first one that is not today. */
  dayChoice: boolean;
  /** Today's bounds, for a restaurant that offers no day at all. */
  earliest: string;
  onChooseNearest: () => void;
  onChooseOther: () => void;
  /**
   * Gets the whole offered day, not just its date.
   */
  onPickDay: (day: OrderDay) => void;
  onPickTime: (time: string) => void;
}

/**
 * Upper bound of the picker when no offered day matches, or the matching one has no latest time.
 */
const LATEST_TIME = '23:59';

/**
 * When the order is wanted: for delivery the nearest time or a picked one, for take-away a picked
 * one; a picked time is on one of the days offered, within that day's hours.
 */
export function CheckoutTime(props: CheckoutTimeProps) {
  const textStyles = useTextStyles();
  const colors = usePalette();
  const styles = useStyles();
  const { service, choice, dueTime, timeError, days, dueDay, dayChoice, onChooseNearest, onChooseOther, onPickDay, onPickTime } = props;
  const delivery = service === 'DELIVERY';
  // Delivery with 'nearest' gives false and hides the days, the picker and the error; delivery
  // with 'chosen' gives true. Take-away gives true even with 'nearest', since it has no "nearest
  // time" row to leave.
  const pickerShown = !delivery || choice === 'chosen';
  // Null is compared like any other value, so it finds the day whose date is null. With no match
  // the result is undefined: no chip is marked, and the picker runs from props.earliest to
  // LATEST_TIME. The chips are marked by comparing objects, which works because this day is taken
  // from the same array.
  const day = days.find((offered) => offered.date === dueDay);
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
        {pickerShown && dayChoice ? (
          <View accessibilityRole="radiogroup" accessibilityLabel="День" style={styles.days}>
            {days.map((offered) => (
              <DayChip key={offered.date} day={offered} checked={offered === day} onPress={() => onPickDay(offered)} />
            ))}
          </View>
        ) : null}
        {pickerShown ? (
          <TimePicker
            accessibilityLabel="Время"
            value={dueTime}
            minimumTime={day?.earliest ?? props.earliest}
            maximumTime={day?.latest ?? LATEST_TIME}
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

/**
 * One day as a pill in the radio group. The mark is passed in, so a press alone changes nothing
 * until the caller sends back a new dueDay.
 */
function DayChip({ day, checked, onPress }: { day: OrderDay; checked: boolean; onPress: () => void }) {
  const textStyles = useTextStyles();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={day.label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, checked && styles.chipChecked, pressed && styles.pressed]}
    >
      <Text style={[textStyles.body, checked && styles.chipCheckedText]}>{day.label}</Text>
    </Pressable>
  );
}

/**
 * One line of the delivery choice, with an icon that shows the mark. The checked state is given
 * both as accessibilityState and as aria-checked, and the two must stay equal.
 */
function RadioRow({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  const colors = usePalette();
  const textStyles = useTextStyles();
  const styles = useStyles();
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

/**
 * Styles shared by all three components. In the arrays above, later entries win: chipChecked
 * replaces the border and background of chip, and pressed only adds the opacity on top.
 */
const useStyles = themedStyles((colors) => ({
  block: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.7 },
  mark: { marginRight: spacing.m },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, paddingVertical: spacing.s },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  chipChecked: { borderColor: colors.active, backgroundColor: colors.active },
  chipCheckedText: { color: colors.onFill },
  picker: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
}));
