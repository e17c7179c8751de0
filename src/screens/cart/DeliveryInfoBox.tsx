/*
 * Shows a message in the popup frame, with a close button and, when there is a number to dial, a
 * call button. The phone number is first turned into an address by callAddress; that address
 * decides both whether the button is drawn and what it opens. The caller owns the visibility:
 * closing only runs its callback.
 */
import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { UNKNOWN_ERROR_MESSAGE } from '../../core/failureTexts';
import { RoundButton } from '../../components/RoundButton';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { toast } from '../../components/toast';
import { urlOpener } from '../../platform/urlOpener';
import { callAddress } from './callAddress';
import { PopupFrame } from './PopupFrame';

interface DeliveryInfoBoxProps {
  header?: string;
  /** A plain text or a composed block, such as the delivery conditions. */
  content?: ReactNode;
  /** When given, "Позвонить" offers to call this number. */
  callPhone?: string | null;
  /** Shows the next-day note above the content. */
  nextDay?: boolean;
  /**
   * Goes both to the frame, for its close icon, and to the button at the bottom.
   */
  onClose?: () => void;
}

export const NEXT_DAY_NOTE =
  'Доставка блюд из меню «Туралон» осуществляется на следующий день.\n Для уточнения времени доставки в течение 15 минут Вам перезвонят из ресторана';

/** The box of delivery conditions and refusals, with a call to the restaurant when a number is given. */
export function DeliveryInfoBox({ header = '', content = '', callPhone = null, nextDay = false, onClose }: DeliveryInfoBoxProps) {
  const styles = useStyles();
  // A null or empty number skips the conversion, and a null address means no call button.
  const address = callPhone ? callAddress(callPhone) : null;

  const onPressCall = () => {
    // The button is drawn only with an address; this check also narrows the type, since the
    // closure could otherwise see null.
    if (!address) return;
    urlOpener.openUrl(address).catch((failure: unknown) => {
      // Without this a device that cannot open the address would leave an unhandled rejection.
      // Values other than an Error have no sure message and get the general text.
      toast.showToast(failure instanceof Error ? failure.message : UNKNOWN_ERROR_MESSAGE);
    });
  };

  // React Native allows bare strings only inside Text, so string content is wrapped in one, and
  // composed content goes into a View. The default content is a string too, so it takes the first
  // way.
  return (
    <PopupFrame header={header} onClose={onClose}>
      {nextDay ? <Text style={styles.note}>{NEXT_DAY_NOTE}</Text> : null}
      {typeof content === 'string' ? <Text style={styles.text}>{content}</Text> : <View>{content}</View>}
      <View style={styles.buttons}>
        {address ? <RoundButton title="Позвонить" onPress={onPressCall} style={styles.button} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeTitle}>Закрыть</Text>
        </Pressable>
      </View>
    </PopupFrame>
  );
}

/**
 * The close button is an outlined pill: its radius of 22 is half its minimum height of 44.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  note: { ...textStyles.body, fontWeight: '700', textAlign: 'center', marginBottom: spacing.m },
  text: { ...textStyles.body, textAlign: 'center' },
  buttons: { marginTop: spacing.l, alignItems: 'stretch', gap: spacing.s },
  button: { alignSelf: 'stretch' },
  close: {
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  pressed: { opacity: 0.7 },
  closeTitle: { ...textStyles.subtitle, color: colors.text },
}));
