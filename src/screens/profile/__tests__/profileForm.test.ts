/*
 * Follows a user record into the form and back out as a request body, then checks which source
 * supplies the text for a failed save. Missing or wrongly typed fields become empty texts, 0 or
 * null on the way in. On the way out the birthday returns to the service's form, or is left out
 * when there is none.
 */
import { make } from '../../../../test/make';
import { apiError, requestError } from '../../../core/failures';
import type { UserRecord } from '../../../modules/user';
import { bodyOfForm, formOfUser, saveFailureMessage } from '../profileForm';

const anna: UserRecord = make.user();

describe('the form of the user record', () => {
  it('takes every field, with the birthday in the screen form, and gives them back unchanged', () => {
    const form = formOfUser(anna);
    expect(form).toEqual({
      first_name: 'Анна',
      middle_name: 'Сергеевна',
      last_name: 'Смирнова',
      email: 'anna@korvan.test',
      gender: 2,
      marital_status: 1,
      birthday: '15.04.1990',
    });
    expect(bodyOfForm(form)).toEqual({
      first_name: 'Анна',
      middle_name: 'Сергеевна',
      last_name: 'Смирнова',
      email: 'anna@korvan.test',
      gender: 2,
      marital_status: 1,
      birthday: '1990-04-15',
    });
  });

  it('fills what a new guest lacks with empty texts and nothing chosen, and sends no birthday', () => {
    const form = formOfUser({ id: 9, phone: '+79990000000' });
    expect(form).toEqual({ first_name: '', middle_name: '', last_name: '', email: '', gender: 0, marital_status: 0, birthday: null });
    const body = bodyOfForm(form);
    expect(body).toEqual({ first_name: '', middle_name: '', last_name: '', email: '', gender: 0, marital_status: 0 });
    // toEqual treats a key holding undefined as absent, so this separate check is needed to prove
    // that the body has no birthday key.
    expect('birthday' in body).toBe(false);
  });

  it.each<[string, Partial<UserRecord>, Partial<ReturnType<typeof formOfUser>>]>([
    ['an empty birthday', { birthday: '' }, { birthday: null }],
    ['a birthday that names no day', { birthday: '1990-02-30' }, { birthday: null }],
    ['a gender that is no number', { gender: '2' as unknown as number }, { gender: 0 }],
    ['a name that is no text', { first_name: null as unknown as string }, { first_name: '' }],
  ])('reads %s as not given', (_case, fields, expected) => {
    // One bad field is laid over a complete record, and toMatchObject compares that field alone.
    // The text '2' is not parsed into a number, so it reads as 0, nothing chosen.
    expect(formOfUser({ ...anna, ...fields })).toMatchObject(expected);
  });

  it('sends the e-mail without the blanks a keyboard leaves around it', () => {
    // One blank before the address and two after it are trimmed, and this happens in the body, not
    // in the form.
    expect(bodyOfForm({ ...formOfUser(anna), email: ' anna@korvan.test  ' }).email).toBe('anna@korvan.test');
  });
});

describe('why a save failed', () => {
  it.each<[string, Parameters<typeof saveFailureMessage>[0], unknown, string]>([
    [
      'the service refused fields',
      apiError(400, 'Bad Request', { email: ['Неверный формат.'], birthday: ['Дата рождения не может быть в будущем.'] }),
      new Error('Неверный запрос'),
      'Дата рождения: Дата рождения не может быть в будущем.\nЭлектронная почта: Неверный формат.',
    ],
    ['the service refused with a detail', apiError(403, 'Forbidden', { detail: 'Нет доступа.' }), new Error('Доступ запрещен'), 'Нет доступа.'],
    ['the service failed without words', apiError(500, 'Internal Server Error'), new Error('Внутренняя ошибка сервера'), 'Внутренняя ошибка сервера'],
    ['the connection failed', requestError('Network request failed'), undefined, 'Ошибка при подключении к сети! Проверьте сетевое подключение'],
    ['only the thrown error is known', null, new Error('Сервер не ответил вовремя'), 'Сервер не ответил вовремя'],
    ['nothing is known', null, undefined, 'Неизвестная ошибка'],
  ])('%s', (_case, recorded, thrown, message) => {
    // The rows follow the order of preference: refused fields, then `detail`, then the recorded
    // failure's wording, then the thrown message, then the general text. In the first row the
    // birthday precedes the e-mail, as in FIELD_CAPTIONS, although the response names the e-mail
    // first.
    expect(saveFailureMessage(recorded, thrown)).toBe(message);
  });
});
