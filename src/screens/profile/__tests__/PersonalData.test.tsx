/*
 * Tests the personal data form from the outside: it is rendered with a prepared store, worked
 * through its labels and roles, and judged by the requests, message boxes and store state that
 * follow. Saving tests first register an answer for the PATCH address, then open the form, press
 * save and read back the parsed bodies. HTTP, the date picker and the message box are test
 * doubles. The last test goes through the app's navigation instead of the bare screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { datePickerField, pickDay, typeDay } from '../../../../test/doubles/datePicker';
import { answer, drop, json, requestsTo, type FakeReply } from '../../../../test/doubles/fakeHttp';
import { currentMessage, dismissMessage, pressMessageButton } from '../../../../test/doubles/messageBox';
import { make } from '../../../../test/make';
import { renderWithStore } from '../../../../test/renderWithStore';
import { user as userEndpoint } from '../../../core/endpoints';
import type { UserRecord } from '../../../modules/user';
import { renderShell } from '../../../navigation/__tests__/renderShell';
import { PersonalData } from '../PersonalData';

/**
 * Shared by the tests, so variants are made by spreading it into a new object, not by changing it.
 */
const anna: UserRecord = make.user();
/**
 * The id here has to match the userId that open() puts in the store, or the answers and the
 * request counts would concern another address.
 */
const ADDRESS = userEndpoint(1);
/**
 * The trailing space matters: the failure tests append the reason directly to this text.
 */
const FAILED = 'Не удалось сохранить данные ! Проверьте соединение с интернет. ';

/**
 * Defaults stand in for undefined alone, so an explicit null stays null: open(null) means no user
 * record and open(anna, null) means no token.
 */
function open(user: UserRecord | null = anna, token: string | null = 'tok-1') {
  return renderWithStore(<PersonalData />, { state: { User: { token, userId: 1, user } } });
}

/** The service takes the changes as the development service does: over the stored record. */
const acceptChanges = (record: UserRecord = anna) =>
  answer('PATCH', ADDRESS, (request) => json({ ...record, ...JSON.parse(request.body as string) }));

/**
 * These helpers query the screen at each call, so they see the state after the latest render.
 */
const field = (label: string) => screen.getByLabelText(label);
const option = (name: string) => screen.getByRole('radio', { name });
const saveButton = () => screen.getByRole('button', { name: 'Сохранить' });
/**
 * Bodies come in sending order, refused requests included, so index 1 is the second save of a
 * test.
 */
const sentBodies = () => requestsTo(ADDRESS).map((request) => JSON.parse(request.body as string) as Record<string, unknown>);
/**
 * Uses queryByRole, which gives null where getByRole would throw, so an option that is not chosen
 * reads as false.
 */
const isChosen = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

/**
 * The async act lets the promises started by the press settle, so callers can check the request
 * and the message box right afterwards.
 */
async function pressSave() {
  await act(async () => fireEvent.press(saveButton()));
}

/**
 * Console warnings are silenced for the length of each test, and the real method is put back
 * afterwards.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('personal data form', () => {
  it('shows the phone and starts with the fields of the user record', () => {
    open();
    expect(screen.getByText('+79001234567')).toBeTruthy();
    expect(field('Имя').props.value).toBe('Анна');
    expect(field('Фамилия').props.value).toBe('Смирнова');
    expect(field('Отчество').props.value).toBe('Сергеевна');
    expect(field('Электронная почта').props.value).toBe('anna@korvan.test');
    expect(screen.getByText('15.04.1990')).toBeTruthy();
    // The record holds gender 2 and marital_status 1. Numbers count from 1, so they select the
    // second of "М", "Ж" and the first of "нет", "да".
    expect([isChosen('М'), isChosen('Ж'), isChosen('нет'), isChosen('да')]).toEqual([false, true, true, false]);
    for (const caption of ['Телефон', 'Имя', 'Фамилия', 'Отчество', 'Дата рождения', 'Электронная почта', 'Пол', 'В браке']) {
      expect(screen.getAllByText(caption).length).toBeGreaterThan(0);
    }
  });

  it('shows "---" in every empty field of a new guest, and nothing chosen', () => {
    open({ id: 1, phone: '+79990000000' });
    for (const label of ['Имя', 'Фамилия', 'Отчество', 'Электронная почта']) {
      expect(field(label).props.value).toBe('');
      expect(field(label).props.placeholder).toBe('---');
    }
    // getByText throws on more than one match. The four inputs carry their dashes as a placeholder
    // prop, so the single text found is the birthday's.
    expect(screen.getByText('---')).toBeTruthy();
    expect(['М', 'Ж', 'нет', 'да'].some(isChosen)).toBe(false);
  });

  it('draws nothing without a user record', () => {
    open(null);
    expect(screen.queryByLabelText('Имя')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();
  });

  it('offers birthdays from 01.01.1900 to 01.01.2021 with "Ок" and "Отмена", opening on the birthday', () => {
    open();
    expect(datePickerField('Дата рождения')).toMatchObject({
      value: '1990-04-15',
      minimumDate: '1900-01-01',
      maximumDate: '2021-01-01',
      confirmText: 'Ок',
      cancelText: 'Отмена',
      placeholder: '---',
    });
  });

  it('keeps the birthday when a day past the bounds is typed, and takes a day within them', () => {
    open();
    // The latest day is 2021-01-01, so 2030-05-01 falls outside and the shown birthday has to
    // stay.
    act(() => typeDay('Дата рождения', '2030-05-01'));
    expect(screen.getByText('15.04.1990')).toBeTruthy();
    act(() => pickDay('Дата рождения', '1985-12-31'));
    expect(screen.getByText('31.12.1985')).toBeTruthy();
    expect(screen.queryByText('15.04.1990')).toBeNull();
  });

  it('keeps what the guest typed when the user record changes while the screen is open', () => {
    const { send } = open();
    fireEvent.changeText(field('Имя'), 'Мария');
    act(() => {
      send({ type: 'User/FETCH_USER_SUCCESS', payload: { ...anna, first_name: 'Ольга', last_name: 'Иванова' } });
    });
    expect(field('Имя').props.value).toBe('Мария');
    // The last name was not typed over, yet it keeps its first value too: the open form does not
    // refill even untouched fields from the store.
    expect(field('Фамилия').props.value).toBe('Смирнова');
  });
});

describe('two-option selectors of the form', () => {
  it('sends gender 0 for a guest without one unless a symbol is pressed; "Ж" sends 2', async () => {
    acceptChanges();
    open({ ...anna, gender: undefined, marital_status: undefined });
    await pressSave();
    // Closes the success box of the first save before the form is used again.
    pressMessageButton('OK');
    // A missing number becomes 0 in the form, and 0 is sent as it is, not left out.
    expect(sentBodies()[0]).toMatchObject({ gender: 0, marital_status: 0 });

    fireEvent.press(option('Ж'));
    fireEvent.press(option('да'));
    await pressSave();
    // "Ж" and "да" both stand at position 1, which is sent as 2.
    expect(sentBodies()[1]).toMatchObject({ gender: 2, marital_status: 2 });
  });

  it('changes nothing when the chosen option is pressed again', async () => {
    acceptChanges();
    open();
    // Both options are already chosen in the record. A repeated press must neither clear the
    // choice nor alter the number sent.
    fireEvent.press(option('Ж'));
    fireEvent.press(option('нет'));
    expect(isChosen('Ж')).toBe(true);
    await pressSave();
    expect(sentBodies()[0]).toMatchObject({ gender: 2, marital_status: 1 });
  });
});

describe('saving', () => {
  it('sends the record back in the service form when nothing was changed, and says so', async () => {
    acceptChanges();
    open();
    await pressSave();

    const [request] = requestsTo(ADDRESS);
    expect(request.method).toBe('PATCH');
    expect(request.headers?.Authorization).toBe('Session-Token tok-1');
    // The comparison covers the whole body, so an extra field such as the id or phone would fail
    // it.
    expect(sentBodies()).toEqual([
      {
        first_name: 'Анна',
        middle_name: 'Сергеевна',
        last_name: 'Смирнова',
        email: 'anna@korvan.test',
        gender: 2,
        marital_status: 1,
        birthday: '1990-04-15',
      },
    ]);
    expect(currentMessage()).toMatchObject({ title: 'Данные успешно сохранены', message: '', cancelable: false });
    // The box is not cancelable, so the button is the way to close it.
    expect(() => dismissMessage()).toThrow('cannot be dismissed');
    pressMessageButton('OK');
    expect(currentMessage()).toBeUndefined();
  });

  it('sends what was typed, picked and chosen, and the user record takes the answer', async () => {
    acceptChanges();
    const { getState } = open({ id: 1, phone: '+79990000000' });
    fireEvent.changeText(field('Имя'), 'Мария');
    fireEvent.changeText(field('Фамилия'), 'Иванова');
    fireEvent.changeText(field('Отчество'), 'Петровна');
    // The trailing blank is deliberate: the expected body below has the address trimmed.
    fireEvent.changeText(field('Электронная почта'), 'maria@korvan.test ');
    // Day and month are both below 13, so swapping them on the way to "03.02.2001" and back would
    // show up in the body.
    act(() => pickDay('Дата рождения', '2001-02-03'));
    fireEvent.press(option('М'));
    fireEvent.press(option('да'));
    await pressSave();

    expect(sentBodies()).toEqual([
      {
        first_name: 'Мария',
        middle_name: 'Петровна',
        last_name: 'Иванова',
        email: 'maria@korvan.test',
        gender: 1,
        marital_status: 2,
        birthday: '2001-02-03',
      },
    ]);
    // The store is checked as well as the request, because the record must be updated from the
    // service's answer.
    expect(getState().User.user).toMatchObject({ first_name: 'Мария', birthday: '2001-02-03', gender: 1 });
    expect(currentMessage()?.title).toBe('Данные успешно сохранены');
  });

  it('sends no birthday when none was ever given', async () => {
    acceptChanges();
    // An empty string matches no stored date, so the form holds null and the key is dropped from
    // the body.
    open({ ...anna, birthday: '' });
    await pressSave();
    expect(sentBodies()[0]).not.toHaveProperty('birthday');
  });

  it('saves from the send key of the e-mail keyboard, which reads "Сохранить"', async () => {
    acceptChanges();
    open();
    expect(field('Электронная почта').props).toMatchObject({ keyboardType: 'email-address', returnKeyLabel: 'Сохранить' });
    await act(async () => fireEvent(field('Электронная почта'), 'submitEditing'));
    expect(sentBodies()).toHaveLength(1);
    expect(currentMessage()?.title).toBe('Данные успешно сохранены');
  });

  it('disables the button and covers the form while the service answers; a second press sends nothing', async () => {
    // Holds the resolver of the pending answer, so the test decides when the service replies.
    let reply: (value: FakeReply) => void = () => undefined;
    answer('PATCH', ADDRESS, () => new Promise<FakeReply>((resolve) => (reply = resolve)));
    open();
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    // Lets the work queued by the presses run while the answer is still pending, so the busy state
    // can be observed.
    await act(async () => undefined);

    expect(saveButton()).toBeDisabled();
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    fireEvent.press(saveButton());
    // Three presses have been made by now, two in a row and one on the disabled button, yet one
    // request went out.
    expect(requestsTo(ADDRESS)).toHaveLength(1);

    await act(async () => reply(json(anna)));
    expect(saveButton()).toBeEnabled();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(currentMessage()?.title).toBe('Данные успешно сохранены');
  });

  // The rows follow the order in which a reason is looked for: a refused field under its caption,
  // then the answer's detail, then general wording when the answer has neither or no answer came.
  it.each<[string, FakeReply, string]>([
    ['the service refuses a field', json({ email: ['Неверный формат.'] }, 400), 'Электронная почта: Неверный формат.'],
    ['the service fails', json({ detail: 'Сбой' }, 500), 'Сбой'],
    ['the service fails without words', json(null, 502), 'Ошибка шлюза'],
    ['the connection is lost', drop(), 'Ошибка при подключении к сети! Проверьте сетевое подключение'],
  ])('says why when %s, keeps what was typed, and sends it again', async (_case, reply, reason) => {
    answer('PATCH', ADDRESS, reply);
    const { getState } = open();
    fireEvent.changeText(field('Имя'), 'Мария');
    await pressSave();

    expect(currentMessage()).toMatchObject({ title: 'Ошибка', message: `${FAILED}${reason}`, cancelable: false });
    expect(currentMessage()?.buttons?.map((button) => button.text)).toEqual(['OK']);
    pressMessageButton('OK');
    expect(field('Имя').props.value).toBe('Мария');
    // The typed name stays in the form, while the store keeps the old one because the save failed.
    expect(getState().User.user?.first_name).toBe('Анна');

    // From here the same address accepts changes, so the second save can succeed without retyping.
    acceptChanges();
    await pressSave();
    expect(sentBodies().map((body) => body.first_name)).toEqual(['Мария', 'Мария']);
    expect(currentMessage()?.title).toBe('Данные успешно сохранены');
  });

  it('reports a save that could not be sent, without a token, as a failure', async () => {
    open(anna, null);
    await pressSave();
    // Without a token the save stops before any request, and the reason shown is the wording for
    // status 401.
    expect(requestsTo(ADDRESS)).toHaveLength(0);
    expect(currentMessage()).toMatchObject({ title: 'Ошибка', message: `${FAILED}Требуется авторизация` });
  });
});

describe('the personal data route', () => {
  it('shows the form under the header "Личные данные"', async () => {
    // The whole shell is rendered here because the header and the route path are under test, not
    // just the form.
    const { activePath } = await renderShell('PersonalData', { state: { User: { token: 'tok-1', userId: 1, user: anna } } });
    expect(screen.getByRole('heading', { name: 'Личные данные' })).toBeTruthy();
    expect(activePath()).toEqual(['MainApp', 'Personal', 'PersonalData']);
    expect(field('Имя').props.value).toBe('Анна');
  });
});
