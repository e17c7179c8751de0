/*
 * Runs the two-step sign-in from one reducer form: `codeSent` picks the phone step or the code
 * step, and `loading` puts a loading box in place of both. Typing and presses become actions for
 * the reducer, while the two requests go through `send` and hand their results back to it.
 * Failures come from two places: the store holds those of the phone and code requests, the form
 * holds `signInFailure`. A successful sign-in leaves for the address the page was opened at, or
 * for the main app.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import type { Failure } from '../../core/failures';

import { userDataLoads } from '../../root/startupLoads';
import { ErrorBox } from '../../components/ErrorBox';
import { UNKNOWN_ERROR_MESSAGE } from '../../core/failureTexts';
import { LoadingBox } from '../../components/LoadingBox';
import { RoundButton } from '../../components/RoundButton';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import {
  ApiUserActionSelectors,
  askForCode,
  getSecondsToRefresh,
  getToken,
  phoneToSend,
  resetErrors,
  signIn,
} from '../../modules/user';
import { toast } from '../../components/toast';
import { urlOpener } from '../../platform/urlOpener';
import { OPENED_ADDRESS } from '../../navigation/addresses';
import { textParam } from '../../navigation/routeParams';
import { showAddress } from '../../navigation/showAddress';
import { CheckBoxRow } from './CheckBoxRow';
import { DotsCodeInput, type DotsCodeInputHandle } from './DotsCodeInput';
import { HeadingBlock } from './HeadingBlock';
import { PhoneInput } from './PhoneInput';
import { ResendBlock } from './ResendBlock';
import { SendPhoneButton } from './SendPhoneButton';
import { initialSignInForm, signInFormReducer } from './signInForm';
import { useSend } from '../../root/hooks';

/**
 * Shown only when the phone request fails with status 429; other failures reach the error box
 * without a text from here.
 */
const TOO_OFTEN_TEXT = 'Отправка сообщения на один номер, возможна не чаще раза в минуту';
const WRONG_CODE_TEXT = 'Неправильный код';
const TERMS_SENTENCE = 'Я ознакомился с ';
const TERMS_WORDS = 'пользовательским соглашением';
const MESSAGES_SENTENCE = 'Разрешаю отправлять мне информационные сообщения от системы';

/**
 * Renamed on the way out so that the component can use the plain names for the selected values.
 */
const { sendPhoneError: sendPhoneErrorOf, sendCodeError: sendCodeErrorOf } = ApiUserActionSelectors;

/** What a failure to open the user agreement says to the guest. */
function openFailureText(thrown: unknown): string {
  // A thrown value that is not an Error, or an Error with an empty message, gets the general text,
  // so the toast is not left blank.
  return thrown instanceof Error && thrown.message ? thrown.message : UNKNOWN_ERROR_MESSAGE;
}

/** Signs a guest in: the phone number first, then the code that came by SMS. */
export function CheckPhone() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const send = useSend();
  const insets = useSafeAreaInsets();

  const sendPhoneError = useSelector(sendPhoneErrorOf);
  const sendCodeError = useSelector(sendCodeErrorOf);
  const secondsToRefresh = useSelector(getSecondsToRefresh);
  // Signing in may change the token while this screen is up, but only its first value is kept
  // below. Leaving after a sign-in is therefore the work of `onPressSendCode` alone.
  const token = useSelector(getToken);

  // A guest who is signed in already has nothing to do here.
  const [signedInAtStart] = useState(token !== null);

  const [form, change] = useReducer(signInFormReducer, initialSignInForm);
  const { phone, code, codeSent, codeExpire, loading } = form;
  const codeInput = useRef<DotsCodeInputHandle>(null);
  // Enter and a press may both arrive before the loading box replaces the step.
  const sending = useRef(false);
  // The terms box is required here; the box about messages is not part of the condition.
  const canAskForCode = form.firstStep && form.confirmTermsOfUse;
  const canSendCode = form.secondStep || codeExpire;

  // The address the page was opened at, carried through the sign-in.
  const address = textParam(route.params, OPENED_ADDRESS);
  // The reset leaves MainApp as the only route, so going back does not return to the sign-in.
  const goToMainApp = () => {
    if (address) void showAddress(send, address);
    else navigation.reset({ index: 0, routes: [{ name: 'MainApp' }] });
  };

  // The store's errors outlive this screen, so they are cleared in a layout effect, ahead of
  // painting, and a failure from an earlier visit does not flash up.
  useLayoutEffect(() => {
    send(resetErrors());
    if (signedInAtStart) goToMainApp();
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // There is only a cleanup here: the keyboard is put away when the screen goes, whichever way it
  // is left.
  useEffect(() => () => Keyboard.dismiss(), []);

  const _onChangePhone = (text: string) => change({ type: 'phoneTyped', text });

  const _onChangeCode = (text: string) => change({ type: 'codeTyped', text });

  // The ref is checked and set before anything is awaited, so a second call in the same frame
  // stops here. The form's `loading` could not do that, because a handler sees it only after the
  // next render.
  const onPressSendPhone = async () => {
    if (sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    change({ type: 'codeAsked' });
    // `finally` frees the guard whether the request succeeds or throws, and still passes the
    // result through to `sent`. `onPressSendCode` shares this guard, so the two requests started
    // here never overlap.
    const sent = await send(askForCode(phoneToSend(phone))).finally(() => {
      sending.current = false;
    });
    change({ type: 'codeAskFinished', sent });
  };

  // The keyboard's key does not pass through the button and its `disabled`, so the same condition
  // is tested again here.
  const _onSubmitPhone = () => {
    if (canAskForCode) void onPressSendPhone();
  };

  // The request reuses the phone of the current render; the action sent just before it does not
  // alter what this call reads.
  const onPressNewCode = () => {
    change({ type: 'newCodeAsked' });
    void onPressSendPhone();
  };

  const onPressSendCode = async () => {
    if (sending.current) return;
    sending.current = true;
    // The field's handle is read first because it is updated at the keystroke, while `code` is the
    // value of the last render. If Enter follows the last digit at once, the handle may give 1234
    // while `code` is still 123, and 1234 is sent. An empty or unmounted field falls back to
    // `code`.
    const typed = codeInput.current?.getText() ?? '';
    const taken = typed !== '' ? typed : code;
    Keyboard.dismiss();
    // The form has to hold exactly what was sent: when the loading box replaces the step, the code
    // field is unmounted, and it starts again from the form's `code`.
    change({ type: 'codeSubmitted', code: taken });
    const result = await send(signIn(taken, phoneToSend(phone), userDataLoads)).finally(() => {
      sending.current = false;
    });
    // On success the form gets no further action, so the step is not brought back by this handler
    // while navigation takes over.
    if (result.outcome === 'signedIn') goToMainApp();
    else change({ type: 'signInFinished', result });
  };

  const _onSubmitCode = () => {
    if (canSendCode) void onPressSendCode();
  };

  const _onPressTerms = () => {
    urlOpener.openUrl(config.TERMS_LINK).catch((failure: unknown) => {
      toast.showToast(openFailureText(failure));
    });
  };

  const _onPressWrongPhone = () => change({ type: 'wrongPhone' });

  // A message is passed only for a status this screen words itself; otherwise it is undefined and
  // the box has just the failure to go by.
  const _renderErrorBox = (error: Failure | null, message?: string) =>
    error ? (
      <ErrorBox
        error={error}
        errorMessage={message}
        showHeader={false}
        textStyle={styles.errorText}
        containerStyle={styles.errorBox}
      />
    ) : null;

  const _renderFirstStep = () => (
    <>
      <HeadingBlock
        title="Введите номер телефона"
        text="Номер будет являться вашим уникальным идентификатором в приложении. Сейчас мы отправим SMS для проверки."
      />
      <View style={styles.phoneRow}>
        <PhoneInput autoFocus value={phone} onChangeText={_onChangePhone} onSubmitEditing={_onSubmitPhone} />
        <SendPhoneButton
          onPress={() => void onPressSendPhone()}
          disabled={!canAskForCode}
          retry={Boolean(sendPhoneError)}
        />
      </View>
      {_renderErrorBox(sendPhoneError, sendPhoneError?.status === 429 ? TOO_OFTEN_TEXT : undefined)}
      <View style={styles.checkBoxes}>
        <CheckBoxRow
          checked={form.confirmTermsOfUse}
          onToggle={() => change({ type: 'termsToggled' })}
          label={`${TERMS_SENTENCE}${TERMS_WORDS}`}
        >
          {TERMS_SENTENCE}
          <Text accessibilityRole="link" onPress={_onPressTerms} style={styles.link}>
            {TERMS_WORDS}
          </Text>
        </CheckBoxRow>
        <CheckBoxRow
          checked={form.confirmMessages}
          onToggle={() => change({ type: 'messagesToggled' })}
          label={MESSAGES_SENTENCE}
        />
      </View>
    </>
  );

  // The phone request's error is drawn here as well, because a new code is asked for from this
  // step and that request can fail too.
  const _renderSecondStep = () => (
    <>
      <HeadingBlock title="Введите код из SMS" text={`Он был отправлен на указанный вами номер ${phone}`} textSize={18} />
      <DotsCodeInput
        ref={codeInput}
        length={config.CODE_LENGTH}
        invalid={form.codeInvalid}
        errorText=""
        initialValue={code}
        onChangeText={_onChangeCode}
        onSubmitEditing={_onSubmitCode}
      />
      {_renderErrorBox(sendCodeError, sendCodeError?.status === 400 ? WRONG_CODE_TEXT : undefined)}
      {_renderErrorBox(sendPhoneError)}
      {_renderErrorBox(form.signInFailure)}
      <View style={styles.confirmRow}>
        <ResendBlock
          codeExpire={codeExpire}
          secondsToRefresh={secondsToRefresh}
          onCountdownEnd={() => change({ type: 'countdownEnded' })}
          onPressNewCode={onPressNewCode}
        />
        <RoundButton
          title="Продолжить"
          onPress={() => void onPressSendCode()}
          disabled={!canSendCode}
          style={styles.confirmButton}
        />
      </View>
      <Text accessibilityRole="link" onPress={_onPressWrongPhone} style={[styles.link, styles.wrongPhone]}>
        Ошиблись при наборе номера телефона?
      </Text>
    </>
  );

  // This unmounts the fields along with their own state, so whatever must survive a request
  // belongs in the form. A guest signed in from the start sees only this box until navigation
  // leaves.
  if (signedInAtStart || loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingBox />
      </View>
    );
  }

  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.xl * 2, paddingBottom: insets.bottom + spacing.xl }]}
      keyboardShouldPersistTaps="handled"
    >
      {codeSent ? _renderSecondStep() : _renderFirstStep()}
    </ScrollView>
  );
}

/**
 * The padding of `wrongPhone` brings one 20-high line up to TOUCH_TARGET: for a target of 44 it is
 * 12 + 20 + 12. Its colour comes after the spread, so that a colour in the body style cannot
 * replace it.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: spacing.xl, width: '100%', maxWidth: 480, alignSelf: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.l },
  errorBox: { paddingVertical: spacing.s, paddingHorizontal: 0 },
  errorText: { ...textStyles.error, textAlign: 'center' },
  checkBoxes: { marginTop: spacing.l },
  link: { color: colors.active, textDecorationLine: 'underline' },
  confirmRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xl,
  },
  confirmButton: { minWidth: 150 },
  wrongPhone: {
    ...textStyles.body,
    lineHeight: 20,
    color: colors.active,
    textAlign: 'center',
    marginTop: spacing.xl * 1.5 - spacing.xs,
    paddingVertical: (TOUCH_TARGET - 20) / 2,
  },
}));
