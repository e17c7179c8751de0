import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../app/config';
import type { Failure } from '../../app/pipeline/failures';

import { sendLoads, userDataLoads } from '../../app/startupLoads';
import { ErrorBox } from '../../components/ErrorBox';
import { UNKNOWN_ERROR_MESSAGE } from '../../components/errorMessage';
import { LoadingBox } from '../../components/LoadingBox';
import { RoundButton } from '../../components/RoundButton';
import { colors, spacing, textStyles } from '../../components/theme';
import { ApiUserActionSelectors, fetchUser, getCodeId, getSecondsToRefresh, getToken, getUserId, loadToken, resetErrors, saveToken, sendCode, sendPhone, sendPushFirebaseToken } from '../../modules/user';
import { toast } from '../../platform/toast';
import { urlOpener } from '../../platform/urlOpener';
import { CheckBoxRow } from './CheckBoxRow';
import { DotsCodeInput, type DotsCodeInputHandle } from './DotsCodeInput';
import { HeadingBlock } from './HeadingBlock';
import { PhoneInput } from './PhoneInput';
import { ResendBlock } from './ResendBlock';
import { SendPhoneButton } from './SendPhoneButton';
import { validatePhone } from './validatePhone';
import { useSend, useAppStore } from '../../app/hooks';

export const TOO_OFTEN_TEXT = 'Отправка сообщения на один номер, возможна не чаще раза в минуту';
export const WRONG_CODE_TEXT = 'Неправильный код';
const TERMS_SENTENCE = 'Я ознакомился с ';
const TERMS_WORDS = 'пользовательским соглашением';
const MESSAGES_SENTENCE = 'Разрешаю отправлять мне информационные сообщения от системы';

const INITIAL_PHONE = '+7';

const { sendPhoneError: sendPhoneErrorOf, sendCodeError: sendCodeErrorOf } = ApiUserActionSelectors;

/** What a failure of the steps after a good code says to the guest. */
function failureOf(thrown: unknown): Failure {
  if (thrown instanceof Error && thrown.message) return { name: thrown.name, message: thrown.message };
  return { message: UNKNOWN_ERROR_MESSAGE };
}

/** Signs a guest in: the phone number first, then the code that came by SMS. */
export function CheckPhone() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const send = useSend();
  const store = useAppStore();
  const insets = useSafeAreaInsets();

  const sendPhoneError = useSelector(sendPhoneErrorOf);
  const sendCodeError = useSelector(sendCodeErrorOf);
  const secondsToRefresh = useSelector(getSecondsToRefresh);

  // A guest who is signed in already has nothing to do here.
  const [signedInAtStart] = useState(() => getToken(store.getState()) !== null);

  const [phone, setPhone] = useState(INITIAL_PHONE);
  const [firstStep, setFirstStep] = useState(() => validatePhone(INITIAL_PHONE));
  const [secondStep, setSecondStep] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [codeExpire, setCodeExpire] = useState(false);
  const [codeInvalid, setCodeInvalid] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [confirmTermsOfUse, setConfirmTermsOfUse] = useState(true);
  const [confirmMessages, setConfirmMessages] = useState(true);
  const [loading, setLoading] = useState(false);
  // The code as last typed; the input starts from it again after the loading box.
  const [code, setCode] = useState('');
  // A failure after the code was accepted (storing the token, loading the guest's data).
  const [signInFailure, setSignInFailure] = useState<Failure | null>(null);
  const codeInput = useRef<DotsCodeInputHandle>(null);

  const goToMainApp = () => navigation.reset({ index: 0, routes: [{ name: 'MainApp' }] });

  useLayoutEffect(() => {
    send(resetErrors());
    if (signedInAtStart) goToMainApp();
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => Keyboard.dismiss(), []);

  const _onChangePhone = (text: string) => {
    setPhone(text);
    setFirstStep(validatePhone(text));
  };

  const _onChangeCode = (text: string) => {
    setCode(text);
    setSecondStep(text.length === config.CODE_LENGTH);
    setCodeInvalid(false);
  };

  const onPressSendPhone = async () => {
    Keyboard.dismiss();
    setSignInFailure(null);
    setLoading(true);
    try {
      await send(sendPhone(phone));
      if (!sendPhoneErrorOf(store.getState())) {
        // A fresh code: the wait starts again and the old code is of no use.
        setCodeSent(true);
        setCodeExpire(false);
        setCodeInvalid(false);
        setCode('');
        setSecondStep(false);
      }
    } catch {
      // The failure is kept in the slice, and the error box of the step shows it.
    } finally {
      setLoading(false);
    }
  };

  const onPressNewCode = () => {
    setCodeExpire(false);
    void onPressSendPhone();
  };

  /** The guest's own data, needed by the screens of the main app. */
  const loadUserData = async (userId: number) => {
    await send(loadToken());
    await send(fetchUser(getUserId(store.getState()) ?? userId));
    // The push token is a nicety: the guest does not wait for it, and its failure is logged.
    send(sendPushFirebaseToken()).catch(() => undefined);
    await sendLoads(send, userDataLoads);
  };

  const onPressSendCode = async () => {
    const typed = codeInput.current?.getText() ?? '';
    const taken = typed !== '' ? typed : code;
    Keyboard.dismiss();
    setCode(taken);
    setSignInFailure(null);
    setLoading(true);
    try {
      await send(sendCode(taken, phone, getCodeId(store.getState())));
      const state = store.getState();
      if (sendCodeErrorOf(state)) {
        // No answer came at all: the code could not be checked.
        setCodeInvalid(true);
        setErrorMessage('');
        setLoading(false);
        return;
      }
      const token = getToken(state);
      const userId = getUserId(state);
      // An answer without a token would leave the guest signed in to nothing.
      if (!token || userId === null) throw new Error(UNKNOWN_ERROR_MESSAGE);
      await send(saveToken({ id: userId, token }));
      await loadUserData(userId);
      goToMainApp();
    } catch (thrown) {
      // A refused code is shown from the slice; anything else has no other place to be seen.
      if (!sendCodeErrorOf(store.getState())) setSignInFailure(failureOf(thrown));
      setLoading(false);
    }
  };

  const _onPressTerms = () => {
    urlOpener.openUrl(config.TERMS_LINK).catch((failure: unknown) => {
      toast.showToast(failureOf(failure).message ?? UNKNOWN_ERROR_MESSAGE);
    });
  };

  const _onPressWrongPhone = () => {
    setCodeSent(false);
  };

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
        <PhoneInput autoFocus value={phone} onChangeText={_onChangePhone} />
        <SendPhoneButton
          onPress={() => void onPressSendPhone()}
          disabled={!(firstStep && confirmTermsOfUse)}
          retry={Boolean(sendPhoneError)}
        />
      </View>
      {_renderErrorBox(sendPhoneError, sendPhoneError?.status === 429 ? TOO_OFTEN_TEXT : undefined)}
      <View style={styles.checkBoxes}>
        <CheckBoxRow
          checked={confirmTermsOfUse}
          onToggle={() => setConfirmTermsOfUse((checked) => !checked)}
          label={`${TERMS_SENTENCE}${TERMS_WORDS}`}
        >
          {TERMS_SENTENCE}
          <Text accessibilityRole="link" onPress={_onPressTerms} style={styles.link}>
            {TERMS_WORDS}
          </Text>
        </CheckBoxRow>
        <CheckBoxRow
          checked={confirmMessages}
          onToggle={() => setConfirmMessages((checked) => !checked)}
          label={MESSAGES_SENTENCE}
        />
      </View>
    </>
  );

  const _renderSecondStep = () => (
    <>
      <HeadingBlock title="Введите код из SMS" text={`Он был отправлен на указанный вами номер ${phone}`} textSize={18} />
      <DotsCodeInput
        ref={codeInput}
        length={config.CODE_LENGTH}
        invalid={codeInvalid}
        errorText={errorMessage}
        initialValue={code}
        onChangeText={_onChangeCode}
      />
      {_renderErrorBox(sendCodeError, sendCodeError?.status === 400 ? WRONG_CODE_TEXT : undefined)}
      {_renderErrorBox(sendPhoneError)}
      {_renderErrorBox(signInFailure)}
      <View style={styles.confirmRow}>
        <ResendBlock
          codeExpire={codeExpire}
          secondsToRefresh={secondsToRefresh}
          onCountdownEnd={() => setCodeExpire(true)}
          onPressNewCode={onPressNewCode}
        />
        <RoundButton
          title="Продолжить"
          onPress={() => void onPressSendCode()}
          disabled={!secondStep && !codeExpire}
          style={styles.confirmButton}
        />
      </View>
      <Text accessibilityRole="link" onPress={_onPressWrongPhone} style={[styles.link, styles.wrongPhone]}>
        Ошиблись при наборе номера телефона?
      </Text>
    </>
  );

  if (signedInAtStart || loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingBox />
      </View>
    );
  }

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

const styles = StyleSheet.create({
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
  wrongPhone: { ...textStyles.body, color: colors.active, textAlign: 'center', marginTop: spacing.xl * 1.5, paddingVertical: spacing.s },
});
