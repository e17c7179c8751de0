/*
 * Draws the address part of the order form without keeping any state; the values come in as props
 * and each edit goes out through a callback. The guest searches for a house and picks a
 * suggestion, after which the parent may lock the search field and show a check in progress.
 * Asking for another address is the way offered here to have a locked field opened again. Entrance
 * and flat are ordinary text fields and can be edited whether or not the address is locked.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { config } from '../../core/config';
import { PlaceSearchInput, type PlaceDetailsAnswer, type PlacePrediction } from '../../components/PlaceSearchInput';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette, useTextStyles } from '../../style/useTheme';
import { ENTRANCE_MAX_LENGTH, FLAT_MAX_LENGTH } from './checkoutForm';
import { EMPTY_FIELD, FLAT_ERROR_TEXT } from './checkoutTexts';
import { SectionHeader } from '../../components/SectionHeader';

interface CheckoutAddressProps {
  /**
   * Not displayed by this component; being non-empty is what makes the "Указать другой адрес"
   * button appear.
   */
  addressLine: string;
  /**
   * Makes the search field read-only and is one of the two conditions for enabling the
   * other-address button.
   */
  addressLocked: boolean;
  addressError: boolean;
  /**
   * Shown only while addressError is true, so a text left over from an earlier check stays hidden
   * once the flag is cleared.
   */
  addressErrorText: string;
  clearSearch: boolean;
  /**
   * Shows the spinner and blocks the other-address button, so the address cannot be reset from
   * here while work is under way. It does not lock the entrance or flat fields.
   */
  busy: boolean;
  entrance: string;
  flat: string;
  flatError: boolean;
  /**
   * The order form ignores the text itself and uses the call just as a sign that the address was
   * edited; what becomes the address is the place passed to onSelectPlace.
   */
  onChangeAddressText: (text: string) => void;
  /**
   * May receive either full place details or a bare prediction, so the receiver has to handle both
   * shapes.
   */
  onSelectPlace: (place: PlaceDetailsAnswer | PlacePrediction) => void;
  onPressOtherAddress: () => void;
  onChangeEntrance: (text: string) => void;
  onChangeFlat: (text: string) => void;
}

// Suggestions are houses in Russia, nearest the centre of Moscow first.
const COUNTRIES = ['ru'] as const;
/**
 * The keys are spread straight into PlaceSearchInput, so they must match its prop names. Like the
 * country list, the object is created once outside the component, so a redraw does not pass a new
 * array.
 */
const SEARCH_CENTRE = { searchLatitude: 55.7558, searchLongitude: 37.6173, searchRadius: 20000 };

/** The delivery address: a house chosen from the suggestions, the entrance and the flat. */
export function CheckoutAddress(props: CheckoutAddressProps) {
  const textStyles = useTextStyles();
  const colors = usePalette();
  const styles = useStyles();
  const { addressLine, addressLocked, addressError, addressErrorText, clearSearch, busy, entrance, flat, flatError } = props;
  // Needs a locked address and no work in progress. With an address line present, locked and busy
  // gives a visible but faded button; locked and idle gives a working one; unlocked gives a faded
  // one again.
  const otherEnabled = addressLocked && !busy;
  // The search field is editable exactly when the address is not locked. For entrance and flat,
  // the number pad only selects the keyboard and does not filter what is pasted, so the callbacks
  // may receive other characters; the length is bounded by the limits shared with the form's
  // reducer module.
  return (
    <View>
      <SectionHeader caption="Адрес доставки" />
      <View style={styles.block}>
        <Text style={textStyles.caption}>Дом, Улица</Text>
        <PlaceSearchInput
          googleApiKey={config.GOOGLE_API_KEY}
          accessibilityLabel="Дом, Улица"
          placeHolder={EMPTY_FIELD}
          queryCountries={COUNTRIES}
          queryFields="formatted_address,geometry"
          language="ru"
          queryTypes="address"
          {...SEARCH_CENTRE}
          InputEditable={!addressLocked}
          TextInputValue={clearSearch}
          onChangeText={props.onChangeAddressText}
          onSelect={props.onSelectPlace}
        />
        {addressError ? <Text style={[textStyles.error, styles.note]}>{addressErrorText}</Text> : null}
        {busy ? <ActivityIndicator size="large" color={colors.active} accessibilityLabel="Проверка адреса" style={styles.note} /> : null}
        {addressLine ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Указать другой адрес"
            accessibilityState={{ disabled: !otherEnabled }}
            aria-disabled={!otherEnabled}
            disabled={!otherEnabled}
            onPress={props.onPressOtherAddress}
            style={({ pressed }) => [styles.other, !otherEnabled && styles.disabled, pressed && styles.pressed]}
          >
            <Text style={styles.otherTitle}>Указать другой адрес</Text>
          </Pressable>
        ) : null}
        <View style={styles.pair}>
          <View style={styles.half}>
            <Text style={textStyles.caption}>Подъезд</Text>
            <TextInput
              accessibilityLabel="Подъезд"
              value={entrance}
              onChangeText={props.onChangeEntrance}
              keyboardType="number-pad"
              maxLength={ENTRANCE_MAX_LENGTH}
              placeholder={EMPTY_FIELD}
              placeholderTextColor={colors.textMuted}
              style={[textStyles.body, styles.input]}
            />
          </View>
          <View style={styles.half}>
            <Text style={textStyles.caption}>Квартира/Офис</Text>
            <TextInput
              accessibilityLabel="Квартира/Офис"
              value={flat}
              onChangeText={props.onChangeFlat}
              keyboardType="number-pad"
              maxLength={FLAT_MAX_LENGTH}
              placeholder={EMPTY_FIELD}
              placeholderTextColor={colors.textMuted}
              style={[textStyles.body, styles.input]}
            />
            {flatError ? <Text style={textStyles.error}>{FLAT_ERROR_TEXT}</Text> : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The outline width of 0 removes the browser's focus ring when the inputs run on the web, leaving
 * the hairline underline as their only border. Each half has flex 1, so the flat's error text
 * wraps within its own column and does not push the entrance field aside.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  block: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  note: { marginTop: spacing.xs },
  other: {
    alignSelf: 'flex-start',
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
    marginTop: spacing.s,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.active,
  },
  otherTitle: { ...textStyles.body, color: colors.active },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  pair: { flexDirection: 'row', gap: spacing.l, marginTop: spacing.m },
  half: { flex: 1 },
  input: {
    minHeight: TOUCH_TARGET,
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
