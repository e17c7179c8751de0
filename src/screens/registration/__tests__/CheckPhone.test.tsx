/*
 * Drives the phone sign-in screen inside a navigation stack: a test sets replies on the fake HTTP
 * double, renders through showScreen, acts by accessible roles and labels, then checks the
 * recorded requests, the stored secrets, the opened links or the route names. Tests of the code
 * step get there through reachCodeStep, which needs a reply for USERS_SEND_CODE to be set first.
 * The countdown tests at the end run on a fake clock and hand in their own settle, because time
 * there moves only when the clock is advanced. The request and link checks compare whole lists, so
 * they count on those shared records being empty when a test starts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { answer, drop, hang, json, requests, requestsTo } from '../../../../test/doubles/fakeHttp';
import { secrets } from '../../../../test/doubles/memorySecureStorage';
import { openedUrls } from '../../../../test/doubles/urlOpener';
import { useFakeClock } from '../../../../test/fakeClock';
import { config } from '../../../core/config';
import { USERS_LOGIN, USERS_SEND_CODE, user as userEndpoint } from '../../../core/endpoints';
import { palettes } from '../../../style/theme';
import { TOKEN_KEY } from '../../../modules/user';
import { CheckPhone } from '../CheckPhone';
import { renderInStack } from './renderInStack';

/**
 * The form in which the phone goes out in request bodies, whatever way it was typed.
 */
const PHONE = '+79001234567';
/** The phone as its field shows it. */
const SHOWN = '+7 900 123-45-67';
/**
 * The id ties the replies together: it is the 5 in userEndpoint(5) and the id expected beside the
 * stored token.
 */
const guest = { id: 5, phone: PHONE, first_name: 'Анна', last_name: '', birthday: '', avatar: '' };
/**
 * Expected at both steps when the connection drops, and expected to be absent when only an old
 * error is left in the store.
 */
const NETWORK_TEXT = 'Ошибка при подключении к сети! Проверьте сетевое подключение';
/** What the device log says when the service answers with a failure. */
const SERVICE_FAILURE = 'Ошибка при обращении к серверу';

/** The device log's warnings: the tests that make the service fail look at them here. */
const watchWarnings = () => jest.spyOn(console, 'warn').mockImplementation(() => {});
// Puts console.warn and Keyboard.dismiss back, so that warnings silenced in one test are not
// silenced in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Counts from Date.now() at the moment of the call, so under the fake clock the stamps follow the
 * faked time.
 */
const secondsFromNow = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();
/**
 * The stamps are fixed when this is called: codeAnswer() gives one ready reply, while a function
 * calling it gives fresh stamps per request. The default id 17 is the code_id that the sign-in
 * requests must carry back.
 */
const codeAnswer = (refreshIn = 60, codeId = 17) =>
  json({ code_id: codeId, refresh_at: secondsFromNow(refreshIn), expired_at: secondsFromNow(300) });

/**
 * These are functions, not stored elements, because the screen swaps its steps and redraws; each
 * call looks the element up as it is now.
 */
const sendButton = () => screen.getByRole('button', { name: 'Получить код' });
const confirmButton = () => screen.getByRole('button', { name: 'Продолжить' });
const termsBox = () => screen.getByRole('checkbox', { name: 'Я ознакомился с пользовательским соглашением' });
const messagesBox = () => screen.getByRole('checkbox', { name: 'Разрешаю отправлять мне информационные сообщения от системы' });
const phoneField = () => screen.getByLabelText('Номер телефона');
const codeField = () => screen.getByLabelText('Код из SMS');
/**
 * A control that sets no disabled state counts as enabled here.
 */
const disabled = (element: ReturnType<typeof screen.getByRole>) => element.props.accessibilityState?.disabled === true;

/**
 * A style may be a list within a list, so it is flattened and then merged with later entries
 * winning, as React Native itself resolves it. The result is one colour per dot, in order.
 */
const dotColours = () =>
  [1, 2, 3, 4].map(
    (at) => (Object.assign({}, ...[screen.getByTestId(`code-dot-${at}`).props.style].flat(3)) as { backgroundColor?: string }).backgroundColor,
  );

/**
 * MainApp is registered beside the screen so that leaving has a target. The options are spread
 * last, so a caller's own `others` would replace this list.
 */
async function showScreen(options: Parameters<typeof renderInStack>[2] = {}) {
  return renderInStack('CheckPhone', CheckPhone, { others: ['MainApp'], ...options });
}

/** Types the phone, asks for the code and waits for the code step (`settle` lets the answer in). */
async function reachCodeStep(settle: () => Promise<unknown> = () => screen.findByText('Введите код из SMS')) {
  fireEvent.changeText(phoneField(), PHONE);
  fireEvent.press(sendButton());
  // By default this waits for the code step to appear; tests on the fake clock pass a settle that
  // advances it by 0 ms instead.
  await settle();
  // A settle handed in says nothing about the outcome, so the step is checked here before the
  // caller goes on.
  expect(screen.getByText('Введите код из SMS')).toBeTruthy();
}

// The arrow is drawn for the eye only, so screen readers do not see it.
const arrowShown = (name: 'send-retry' | 'send-forward') => screen.queryByTestId(name, { includeHiddenElements: true }) !== null;

describe('CheckPhone, the phone step', () => {
  it('enables the send button only for a valid phone with the terms accepted', async () => {
    await showScreen();
    // The field starts with the country prefix, not empty, and the terms box starts ticked: a full
    // phone alone enables the button below.
    expect(phoneField().props.value).toBe('+7');
    expect(disabled(sendButton())).toBe(true);

    // Nine digits after +7, where a full number has ten.
    fireEvent.changeText(phoneField(), '+7900123456');
    expect(disabled(sendButton())).toBe(true);
    fireEvent.changeText(phoneField(), PHONE);
    expect(disabled(sendButton())).toBe(false);

    // The box begins ticked, so the first press clears it and the second ticks it again.
    fireEvent.press(termsBox());
    expect(termsBox().props.accessibilityState).toEqual({ checked: false });
    expect(disabled(sendButton())).toBe(true);
    fireEvent.press(termsBox());
    expect(disabled(sendButton())).toBe(false);

    // The second box is the guest's wish only.
    fireEvent.press(messagesBox());
    expect(messagesBox().props.accessibilityState).toEqual({ checked: false });
    expect(disabled(sendButton())).toBe(false);
  });

  // The last column serves both as the expected number of requests and as the sign that the code
  // step should open. In the last row the leading 8 must become +7, so the body is the same as for
  // PHONE.
  it.each([
    ['a phone short of a digit', '+7 900 123-45-6', true, 0],
    ['the terms not accepted', '8 900 123-45-67', false, 0],
    ['a phone written as at home', '8 900 123-45-67', true, 1],
  ])('Enter with %s (%j, terms accepted: %s) asks for %i codes, as the button would', async (_case, typed, termsAccepted, asked) => {
    answer('POST', USERS_SEND_CODE, codeAnswer());
    await showScreen();
    fireEvent.changeText(phoneField(), typed);
    // Pressing clears the box, which is ticked from the start; the other rows leave it alone.
    if (!termsAccepted) fireEvent.press(termsBox());
    fireEvent(phoneField(), 'submitEditing');
    // When no request is expected there is no new text to wait for, so those rows go straight to
    // the check.
    if (asked) await screen.findByText('Введите код из SMS');
    expect(requestsTo(USERS_SEND_CODE).map((request) => request.body)).toEqual(asked ? [JSON.stringify({ phone: PHONE })] : []);
  });

  it('sends the code on Enter once it is typed in full', async () => {
    answer('POST', USERS_SEND_CODE, codeAnswer());
    // A refusal is enough here: only the request matters, and the screen stays on the code step.
    answer('POST', USERS_LOGIN, json({ detail: 'Неверный код.' }, 400));
    watchWarnings();
    await showScreen();
    await reachCodeStep();
    fireEvent.changeText(codeField(), '123');
    // Three of four characters: Enter must send nothing.
    fireEvent(codeField(), 'submitEditing');
    expect(requestsTo(USERS_LOGIN)).toHaveLength(0);
    fireEvent.changeText(codeField(), '1234');
    fireEvent(codeField(), 'submitEditing');
    await screen.findByText('Неправильный код');
    // Comparing the whole list also proves that the early Enter sent nothing later on.
    expect(requestsTo(USERS_LOGIN).map((request) => request.body)).toEqual([JSON.stringify({ phone: PHONE, code: '1234', code_id: 17 })]);
  });

  it('opens the user agreement from its words without touching the box', async () => {
    await showScreen();
    // The link's words lie next to the terms box, so the press must open the page without also
    // toggling the box.
    fireEvent.press(screen.getByRole('link', { name: 'пользовательским соглашением' }));
    await waitFor(() => expect(openedUrls).toEqual([config.TERMS_LINK]));
    expect(termsBox().props.accessibilityState).toEqual({ checked: true });
  });

  it('asks for the code with the phone as typed and shows the code step', async () => {
    answer('POST', USERS_SEND_CODE, codeAnswer());
    await showScreen();
    await reachCodeStep();

    // Bodies are compared as strings, so an extra field or another key order would fail too.
    expect(requestsTo(USERS_SEND_CODE).map((request) => request.body)).toEqual([JSON.stringify({ phone: PHONE })]);
    expect(screen.getByText(`Он был отправлен на указанный вами номер ${SHOWN}`)).toBeTruthy();
    // No code is typed yet and the wait of a minute has only begun, so there is nothing to
    // confirm.
    expect(disabled(confirmButton())).toBe(true);
  });

  it('shows a loading box alone while the code is asked for', async () => {
    // The request gets no answer, which keeps the screen in its loading state while it is
    // examined.
    answer('POST', USERS_SEND_CODE, hang());
    await showScreen();
    fireEvent.changeText(phoneField(), PHONE);
    fireEvent.press(sendButton());
    expect(await screen.findByLabelText('Загрузка')).toBeTruthy();
    // The form is taken out of the tree during loading, not just covered.
    expect(screen.queryByLabelText('Номер телефона')).toBeNull();
  });

  // Each row gives the reply, the text the guest must see and the status expected in the device
  // log. The cut-off row keeps all of a normal reply but its body, which is not valid JSON. A null
  // in the last column means the log is not checked.
  it.each([
    ['a second request within a minute', json({ detail: 'Подождите' }, 429), 'Отправка сообщения на один номер, возможна не чаще раза в минуту', '429 - Too Many Requests'],
    ['no connection', drop(), NETWORK_TEXT, null],
    // The code may have been sent, but without its id it cannot be checked.
    ['an answer cut off on the way', { ...json(null), body: '{"code_id": 1' }, 'Не удалось прочитать ответ сервера', null],
    ['a refused number', json({ phone: ['Неверный номер'] }, 400), 'Неверный запрос', '400 - Bad Request'],
  ])('stays on the phone step after %s, with the refresh arrow', async (_, reply, text, logged) => {
    answer('POST', USERS_SEND_CODE, reply);
    const warn = watchWarnings();
    await showScreen();
    fireEvent.changeText(phoneField(), PHONE);
    fireEvent.press(sendButton());

    expect(await screen.findByText(text)).toBeTruthy();
    if (logged) expect(warn).toHaveBeenCalledWith(SERVICE_FAILURE, USERS_SEND_CODE, logged);
    expect(screen.queryByText('Введите код из SMS')).toBeNull();
    // A failed request swaps the forward arrow for the retry one; the phone stays in the field, so
    // a retry needs no typing.
    expect(arrowShown('send-retry')).toBe(true);
    expect(phoneField().props.value).toBe(SHOWN);
  });

  it('does not show an old sign-in error again', async () => {
    // The store starts with a failed send left over from before. Neither its text nor the retry
    // arrow may show until this screen has made a request of its own.
    await showScreen({ state: { User: { errors: { 'User/SEND_PHONE': { name: 'RequestError', message: 'Network request failed' } } } } });
    expect(screen.queryByText(NETWORK_TEXT)).toBeNull();
    expect(arrowShown('send-forward')).toBe(true);
  });

  it('goes straight to the main app when a guest is signed in already', async () => {
    const { routeNames } = await showScreen({ state: { User: { token: 'tok-5', userId: 5 } } });
    // The whole list of routes is compared: CheckPhone must be gone from the stack, so that going
    // back cannot return to it.
    await waitFor(() => expect(routeNames()).toEqual(['MainApp']));
    expect(requests).toEqual([]);
  });

  it('hides the keyboard when it closes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { unmount } = await showScreen();
    // Calls made while the screen was opening are forgotten, so the check below can be met only by
    // closing it.
    dismiss.mockClear();
    unmount();
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('CheckPhone, the code step', () => {
  // Every test in this group passes through reachCodeStep, which would not get to the code step
  // without this reply.
  beforeEach(() => answer('POST', USERS_SEND_CODE, codeAnswer()));

  it('enables "Продолжить" once the whole code is typed', async () => {
    await showScreen();
    await reachCodeStep();
    fireEvent.changeText(codeField(), '123');
    expect(disabled(confirmButton())).toBe(true);
    fireEvent.changeText(codeField(), '1234');
    expect(disabled(confirmButton())).toBe(false);
  });

  // A refusal is an answer from the service, so the dots keep their active colour and the PIN text
  // stays away. The red mark belongs to a check that got no answer, as in the next test.
  it('says "Неправильный код" for a refused code and keeps the dots as they were', async () => {
    answer('POST', USERS_LOGIN, json({ detail: 'Неверный код.' }, 400));
    const warn = watchWarnings();
    await showScreen();
    await reachCodeStep();
    fireEvent.changeText(codeField(), '9999');
    fireEvent.press(confirmButton());

    expect(await screen.findByText('Неправильный код')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(SERVICE_FAILURE, USERS_LOGIN, '400 - Bad Request');
    expect(screen.queryByText('Вы ввели неправильный PIN')).toBeNull();
    expect(dotColours()).toEqual(Array(4).fill(palettes.light.active));
    expect(screen.getByText('Введите код из SMS')).toBeTruthy();
  });

  it('marks the code red when the check got no answer, and clears the mark on typing', async () => {
    answer('POST', USERS_LOGIN, drop());
    await showScreen();
    await reachCodeStep();
    fireEvent.changeText(codeField(), '1234');
    fireEvent.press(confirmButton());

    expect(await screen.findByText('Вы ввели неправильный PIN')).toBeTruthy();
    expect(screen.getByText(NETWORK_TEXT)).toBeTruthy();
    expect(dotColours()).toEqual(Array(4).fill(palettes.light.danger));

    // Any edit clears the mark, even one that leaves the code incomplete.
    fireEvent.changeText(codeField(), '123');
    expect(screen.queryByText('Вы ввели неправильный PIN')).toBeNull();
  });

  it('goes back to the phone step with the phone kept', async () => {
    await showScreen();
    await reachCodeStep();
    fireEvent.press(screen.getByRole('link', { name: 'Ошиблись при наборе номера телефона?' }));
    expect(phoneField().props.value).toBe(SHOWN);
    // The terms are still accepted as well as the phone kept, so a new code can be asked for at
    // once.
    expect(disabled(sendButton())).toBe(false);
  });

  it('signs in: stores the token, loads the guest and leaves for the main app', async () => {
    // The three replies serve one sign-in: the login gives the token and the guest's id, the GET
    // loads the guest with that token, and the PATCH receives the push token.
    answer('POST', USERS_LOGIN, json({ session_token: 'tok-5', is_new_user: false, user: guest }));
    answer('GET', userEndpoint(5), json(guest));
    answer('PATCH', userEndpoint(5), json(guest));
    const { routeNames, getState } = await showScreen();
    await reachCodeStep();
    fireEvent.changeText(codeField(), '1234');
    fireEvent.press(confirmButton());

    await waitFor(() => expect(routeNames()).toEqual(['MainApp']));
    expect(screen.getByText('screen:MainApp')).toBeTruthy();
    // The fallback 'null' parses to null, so a missing secret fails as a plain mismatch instead of
    // a parsing error. The id is stored with the token.
    expect(JSON.parse(secrets.get(TOKEN_KEY) ?? 'null')).toEqual({ id: 5, token: 'tok-5' });
    expect(requestsTo(USERS_LOGIN)[0].body).toBe(JSON.stringify({ phone: PHONE, code: '1234', code_id: 17 }));
    // The GET and the PATCH go to the same address, so the request is picked by its method.
    const fetched = requestsTo(userEndpoint(5)).find((request) => request.method === 'GET');
    expect(fetched?.headers?.Authorization).toBe('Session-Token tok-5');
    // Leaving for the main app does not show that the push token has been sent, so it is waited
    // for separately.
    await waitFor(() =>
      expect(requestsTo(userEndpoint(5)).find((request) => request.method === 'PATCH')?.body).toBe(
        JSON.stringify({ push_token: 'device-push-token' }),
      ),
    );
    expect(getState().User.user).toEqual(guest);
  });

  it('sends the code typed before a redraw when the field was left empty', async () => {
    answer('POST', USERS_LOGIN, json({ detail: 'Неверный код.' }, 400));
    const warn = watchWarnings();
    await showScreen();
    await reachCodeStep();
    fireEvent.changeText(codeField(), '4321');
    fireEvent.press(confirmButton());
    await screen.findByText('Неправильный код');
    expect(warn).toHaveBeenCalledWith(SERVICE_FAILURE, USERS_LOGIN, '400 - Bad Request');
    // A refusal leaves the typed code in the field, and the next press sends it again without any
    // typing.
    expect(codeField().props.value).toBe('4321');

    fireEvent.press(confirmButton());
    // The request goes out after the press has returned, so the second entry must be there before
    // its body is read.
    await waitFor(() => expect(requestsTo(USERS_LOGIN)).toHaveLength(2));
    expect(JSON.parse(String(requestsTo(USERS_LOGIN)[1].body)).code).toBe('4321');
    // The second try is refused like the first.
    await waitFor(() => expect(warn).toHaveBeenNthCalledWith(2, SERVICE_FAILURE, USERS_LOGIN, '400 - Bad Request'));
  });

  // The token is stored before the guest is loaded. A failure of the second request therefore
  // keeps the guest on this step, but does not undo the first.
  it('stays on the code step with the token stored when the guest cannot be loaded', async () => {
    answer('POST', USERS_LOGIN, json({ session_token: 'tok-5', is_new_user: false, user: guest }));
    answer('GET', userEndpoint(5), json({ detail: 'Сбой' }, 500));
    const warn = watchWarnings();
    const { routeNames } = await showScreen();
    await reachCodeStep();
    fireEvent.changeText(codeField(), '1234');
    fireEvent.press(confirmButton());

    expect(await screen.findByText('Внутренняя ошибка сервера')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(SERVICE_FAILURE, userEndpoint(5), '500 - Internal Server Error');
    expect(routeNames()).toEqual(['CheckPhone']);
    expect(JSON.parse(secrets.get(TOKEN_KEY) ?? 'null')).toEqual({ id: 5, token: 'tok-5' });
  });

  it('does not sign in to nothing when the answer lacks the token', async () => {
    // A successful status with neither token nor user: it must be treated as an error, with
    // nothing stored.
    answer('POST', USERS_LOGIN, json({ is_new_user: false }));
    const { routeNames } = await showScreen();
    await reachCodeStep();
    fireEvent.changeText(codeField(), '1234');
    fireEvent.press(confirmButton());

    expect(await screen.findByText('Неизвестная ошибка')).toBeTruthy();
    expect(routeNames()).toEqual(['CheckPhone']);
    expect(secrets.has(TOKEN_KEY)).toBe(false);
  });
});

describe('CheckPhone, the wait for a new code', () => {
  let clock: ReturnType<typeof useFakeClock>;
  // The clock is in place before the screen is rendered, so its timers and the service's stamps
  // share one time.
  beforeEach(() => {
    clock = useFakeClock();
  });
  // Gives the real timers back even when a test in this group fails.
  afterEach(() => clock.restore());

  const countdown = () => screen.getByRole('timer').props.children as string;
  // Lets the answers in without moving the clock.
  const settle = () => clock.advance(0);

  it('counts the minute down, then offers "Новый код", which asks again and starts a new wait', async () => {
    // The reply is a function so that the second request gets its own stamp. A fixed one would
    // hold a time already reached after the minute below, and no new wait would start.
    answer('POST', USERS_SEND_CODE, () => codeAnswer(60));
    await showScreen({ settle });
    await reachCodeStep(settle);
    expect(countdown()).toBe('01:00');
    expect(disabled(confirmButton())).toBe(true);

    // At 59 s one second is left; the step after it ends the wait and removes the timer.
    await clock.advance(59_000);
    expect(countdown()).toBe('00:01');
    await clock.advance(1000);
    expect(screen.queryByRole('timer')).toBeNull();
    // Without a full code the guest may still go on once the wait is over.
    expect(disabled(confirmButton())).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Новый код' }));
    await settle();
    expect(requestsTo(USERS_SEND_CODE)).toHaveLength(2);
    expect(countdown()).toBe('01:00');
  });

  // The service stamps `refresh_at` when it sends the code; the answer reaches the phone a moment
  // later, so a part of a second of the wait has gone by when the countdown starts.
  it.each([0, 300, 999])(
    'offers "Новый код" no sooner than the service takes it (answer %d ms on the way)',
    async (onTheWay) => {
      // Zero lets the first request through; from then on this holds the earliest time at which
      // the fake service takes another.
      let refreshAt = 0;
      answer('POST', USERS_SEND_CODE, () => {
        if (Date.now() < refreshAt) return json({ detail: 'Подождите' }, 429);
        // With 300 ms on the way, the stamp is 59.7 s ahead when the answer arrives. A countdown
        // rounding this down to 59 s would offer the button too early and run into the 429 above.
        refreshAt = Date.now() - onTheWay + 60_000;
        return json({ code_id: 17, refresh_at: new Date(refreshAt).toISOString(), expired_at: secondsFromNow(300) });
      });
      await showScreen({ settle });
      await reachCodeStep(settle);

      const newCode = () => screen.queryByRole('button', { name: 'Новый код' });
      // Moves in steps of 100 ms until the button appears; the limit of 700 steps, or 70 s, ends
      // the loop if it never does.
      for (let step = 0; step < 700 && !newCode(); step += 1) await clock.advance(100);
      // The button's first appearance must not come before the stamp, whatever part of a second
      // was lost on the way.
      expect(Date.now()).toBeGreaterThanOrEqual(refreshAt);
      fireEvent.press(newCode()!);
      await settle();
      expect(requestsTo(USERS_SEND_CODE)).toHaveLength(2);
      expect(screen.queryByText('Слишком много запросов, попробуйте позже')).toBeNull();
      expect(countdown()).toBe('01:00');
    },
  );

  it('shows the service refusal of a second code on the code step', async () => {
    // A wait of one second is enough to bring up the button quickly.
    answer('POST', USERS_SEND_CODE, codeAnswer(1));
    await showScreen({ settle });
    await reachCodeStep(settle);
    await clock.advance(1000);

    // Set only after the first code has arrived, so that the second request alone is refused.
    answer('POST', USERS_SEND_CODE, json({ detail: 'Подождите' }, 429));
    const warn = watchWarnings();
    fireEvent.press(screen.getByRole('button', { name: 'Новый код' }));
    // The text differs from the one for the same status on the phone step.
    expect(await screen.findByText('Слишком много запросов, попробуйте позже')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(SERVICE_FAILURE, USERS_SEND_CODE, '429 - Too Many Requests');
    expect(screen.getByText('Введите код из SMS')).toBeTruthy();
  });
});
