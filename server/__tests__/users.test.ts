/*
 * Exercises the users API over HTTP: asking for an SMS code, signing in with it, reading and
 * changing a guest's record, and uploading an avatar. A service is started before each test and
 * closed after it, so codes, tokens and changed records do not leak between tests, and many
 * assertions rely on finding the seeded values untouched. The usual flow has a fixed order:
 * send-code returns a code id, login trades phone, code and id for a session token, and that token
 * opens the record. Waiting is done by advancing the service's fake clock, never by sleeping.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it, mock } from 'node:test';

import { buildService } from '../src/app';
import { API, auth, DEMO_PHONE, ORIGIN, OTHER_PHONE, SMS_CODE, startService, START, type TestService } from './serviceFixture';

const SEND = `${API}/users/send-code`;
const LOGIN = `${API}/users/login`;

let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

/**
 * Arguments of one call are joined with spaces and calls with line breaks, so a pattern using `.*`
 * without flags has to match within a single call.
 */
function logged(calls: readonly { arguments: unknown[] }[]): string {
  return calls.map((call) => call.arguments.join(' ')).join('\n');
}

describe('send-code', () => {
  it('gives a code id, the time a new code may be asked and the expiry, and prints the code', async () => {
    // Silences the console and records what is printed. The `finally` below restores it even when
    // an assertion fails; otherwise later tests would run with a dead `console.log`.
    const log = mock.method(console, 'log', () => {});
    try {
      const answer = await service.post(SEND, { phone: DEMO_PHONE });
      assert.equal(answer.statusCode, 200);
      const body = answer.json();
      assert.equal(typeof body.code_id, 'number');
      assert.equal(body.refresh_at, new Date(START + 60_000).toISOString());
      assert.ok(Date.parse(body.expired_at) > Date.parse(body.refresh_at));
      // The backslash escapes the plus sign that starts the phone. Unescaped, it would be a
      // quantifier with nothing before it, and the RegExp constructor would throw.
      assert.match(logged(log.mock.calls), new RegExp(`\\${DEMO_PHONE}.*${SMS_CODE}`));
    } finally {
      log.mock.restore();
    }
  });

  it('refuses a second code for the same phone within the minute, then sends a new one', async () => {
    const first = (await service.post(SEND, { phone: DEMO_PHONE })).json();
    // One second short of the minute: 60 - 59 = 1, which is the `retry-after` expected below.
    service.clock.advance(59_000);
    const again = await service.post(SEND, { phone: DEMO_PHONE });
    assert.equal(again.statusCode, 429);
    assert.match(again.json().detail, /не чаще раза в минуту/);
    assert.equal(again.headers['retry-after'], '1');
    // Another phone is not held back.
    assert.equal((await service.post(SEND, { phone: '+79990001122' })).statusCode, 200);

    // 59 s + 1 s is exactly 60 s, so the wait has to end at the minute itself, not after it.
    service.clock.advance(1_000);
    const second = await service.post(SEND, { phone: DEMO_PHONE });
    assert.equal(second.statusCode, 200);
    assert.notEqual(second.json().code_id, first.code_id);
    // Only the newest code signs in.
    const old = await service.post(LOGIN, { phone: DEMO_PHONE, code: SMS_CODE, code_id: first.code_id });
    // Phone and code text are both right here and only the id is outdated, so the refusal has to
    // rest on the id.
    assert.equal(old.statusCode, 400);
  });

  // Case name, request body and the whole expected answer. The comparison is `deepEqual`, so an
  // extra field error fails a case just as a missing one does. A list has no fields to blame,
  // hence the `non_field_errors` key.
  const badBodies: [string, unknown, Record<string, string[]>][] = [
    ['no phone', {}, { phone: ['Обязательное поле.'] }],
    ['a phone without +7', { phone: '89001234567' }, { phone: ['Неверный формат.'] }],
    ['a short phone', { phone: '+7900123' }, { phone: ['Неверный формат.'] }],
    ['a phone given as a number', { phone: 79001234567 }, { phone: ['Неверный формат.'] }],
    ['a body that is a list', ['+79001234567'], { non_field_errors: ['Требуется объект.'] }],
  ];
  for (const [name, body, errors] of badBodies) {
    it(`answers 400 per field for ${name}`, async () => {
      const answer = await service.post(SEND, body);
      assert.equal(answer.statusCode, 400);
      assert.deepEqual(answer.json(), errors);
    });
  }

  it('prints a random four-digit code when no code is fixed, and that code signs in', async () => {
    // Built directly and without settings, because the fixture's service hands out the fixed
    // SMS_CODE. The clock stands still at START, so no time passes between sending the code and
    // using it.
    const app = await buildService({ now: () => START });
    const log = mock.method(console, 'log', () => {});
    try {
      const sent = await app.inject({ method: 'POST', url: SEND, payload: { phone: DEMO_PHONE } });
      // Without the `m` flag, `$` matches only at the end of the whole text, so the code must be
      // the last thing printed so far.
      const code = /: (\d{4})$/.exec(logged(log.mock.calls))?.[1];
      assert.ok(code, 'the code is in the log');
      const login = await app.inject({ method: 'POST', url: LOGIN, payload: { phone: DEMO_PHONE, code, code_id: sent.json().code_id } });
      assert.equal(login.statusCode, 200);
      // The calls are read again after the login, so this covers everything printed up to here.
      // The token can go into a pattern unescaped as long as it holds only letters, digits, `_`
      // and `-`.
      assert.doesNotMatch(logged(log.mock.calls), new RegExp(login.json().session_token));
    } finally {
      log.mock.restore();
      await app.close();
    }
  });
});

describe('login', () => {
  // Reads `service` at call time, because the variable holds a new service in each test. The
  // result is the code id that login needs beside the code.
  const send = async (phone = DEMO_PHONE) => (await service.post(SEND, { phone })).json().code_id as number;

  it('signs the demo guest in with a long random token', async () => {
    const answer = await service.post(LOGIN, { phone: DEMO_PHONE, code: SMS_CODE, code_id: await send() });
    assert.equal(answer.statusCode, 200);
    const body = answer.json();
    assert.equal(body.is_new_user, false);
    assert.equal(body.user.id, 1);
    assert.equal(body.user.phone, DEMO_PHONE);
    assert.equal(body.user.first_name, 'Анна');
    // At least 40 characters of the URL-safe Base64 alphabet; at 6 bits each that leaves room for
    // 240 bits.
    assert.match(body.session_token, /^[A-Za-z0-9_-]{40,}$/);
    const other = await service.signIn(OTHER_PHONE);
    assert.notEqual(other.token, body.session_token);
  });

  it('creates a guest for a new phone, once', async () => {
    const phone = '+79995550011';
    const first = await service.signIn(phone);
    assert.equal(first.isNew, true);
    const record = (await service.get(`${API}/users/${first.userId}`, first.token)).json();
    // The test does not fix the new id, so it is set to 0 before comparing. The rest must match
    // exactly: unknown texts are empty strings and unknown choices 0, with no field left out.
    assert.deepEqual(
      { ...record, id: 0 },
      { id: 0, phone, first_name: '', middle_name: '', last_name: '', email: '', birthday: '', gender: 0, marital_status: 0, avatar: '' },
    );
    // The phone has a record by now, so the same id must come back instead of a second guest.
    const second = await service.signIn(phone);
    assert.equal(second.isNew, false);
    assert.equal(second.userId, first.userId);
  });

  it('refuses a wrong code, a used code, a code of another phone and an expired code', async () => {
    // The order of the steps matters. The two failed tries come first and must not use the code
    // up, since the same id still has to sign in afterwards. The successful login spends it, so
    // repeating that very request is refused.
    const codeId = await send();
    const wrong = await service.post(LOGIN, { phone: DEMO_PHONE, code: '0000', code_id: codeId });
    assert.equal(wrong.statusCode, 400);
    assert.equal(typeof wrong.json().detail, 'string');

    const otherPhone = await service.post(LOGIN, { phone: OTHER_PHONE, code: SMS_CODE, code_id: codeId });
    assert.equal(otherPhone.statusCode, 400);

    assert.equal((await service.post(LOGIN, { phone: DEMO_PHONE, code: SMS_CODE, code_id: codeId })).statusCode, 200);
    assert.equal((await service.post(LOGIN, { phone: DEMO_PHONE, code: SMS_CODE, code_id: codeId })).statusCode, 400);

    // A minute has to pass before the same phone may ask for another code.
    service.clock.advance(60_000);
    const late = await send();
    // Exactly five minutes after sending, the code must already be refused.
    service.clock.advance(5 * 60_000);
    const expired = await service.post(LOGIN, { phone: DEMO_PHONE, code: SMS_CODE, code_id: late });
    assert.equal(expired.statusCode, 400);
    assert.match(expired.json().detail, /истёк/);
  });

  it('lists every missing field of a bad body', async () => {
    const answer = await service.post(LOGIN, {});
    assert.equal(answer.statusCode, 400);
    // One answer has to name all three fields. `buildService` turns on Ajv's `allErrors` for such
    // answers, as Ajv stops at the first failure by default. The keys are sorted because their
    // order is not part of the check.
    assert.deepEqual(Object.keys(answer.json()).sort(), ['code', 'code_id', 'phone']);
  });
});

describe('the user record', () => {
  let token: string;
  beforeEach(async () => {
    // The outer `beforeEach` runs first, so the service is already up. The parentheses are needed:
    // a statement starting with `{` would be read as a block.
    ({ token } = await service.signIn());
  });

  it('is read with the token only, and only by its owner', async () => {
    const own = await service.get(`${API}/users/1`, token);
    assert.equal(own.statusCode, 200);
    assert.equal(own.json().avatar, `${ORIGIN}/media/avatars/1-0.jpg`);
    // A key left out of the JSON reads as undefined, so the push token must not be sent back even
    // to its owner.
    assert.equal(own.json().push_token, undefined);

    // The second case sends a valid token under the wrong scheme, the third a token of plausible
    // length that was never handed out.
    const refusals: [string, Record<string, string>, number][] = [
      ['no header', {}, 401],
      ['another scheme', { authorization: `Token ${token}` }, 401],
      ['an unknown token', auth('x'.repeat(43)), 401],
    ];
    for (const [name, headers, status] of refusals) {
      const answer = await service.call({ method: 'GET', url: `${API}/users/1`, headers });
      assert.equal(answer.statusCode, status, name);
      assert.equal(typeof answer.json().detail, 'string', name);
    }
    // With a valid token, somebody else's record answers 403, while an id that is not a number
    // answers 404.
    assert.equal((await service.get(`${API}/users/2`, token)).statusCode, 403);
    assert.equal((await service.get(`${API}/users/abc`, token)).statusCode, 404);
  });

  const patch = (payload: Record<string, unknown>, id = 1) =>
    service.call({ method: 'PATCH', url: `${API}/users/${id}`, headers: auth(token), payload });

  it('takes changes of the guest fields and ignores the phone', async () => {
    // Fields not sent, such as `last_name`, must stay as they were. An empty e-mail is accepted,
    // and the phone is dropped silently instead of failing the request.
    const answer = await patch({ first_name: 'Мария', birthday: '1985-12-31', email: '', gender: 1, push_token: 'device', phone: '+70000000000' });
    assert.equal(answer.statusCode, 200);
    const body = answer.json();
    assert.equal(body.first_name, 'Мария');
    assert.equal(body.last_name, 'Смирнова');
    assert.equal(body.birthday, '1985-12-31');
    assert.equal(body.email, '');
    assert.equal(body.phone, DEMO_PHONE);
    // Read again to show that the change was stored, not merely echoed in the answer.
    assert.equal((await service.get(`${API}/users/1`, token)).json().first_name, 'Мария');
  });

  // Case name, body and the key that must hold a list of errors. `1990-02-30` has the right shape,
  // so checking the pattern alone would let it through.
  const refused: [string, Record<string, unknown>, string][] = [
    ['a malformed e-mail', { email: 'anna@' }, 'email'],
    ['a date that does not exist', { birthday: '1990-02-30' }, 'birthday'],
    ['a birthday in the future', { birthday: '2030-01-01' }, 'birthday'],
    ['a gender that is no number', { gender: 'ж' }, 'gender'],
    ['a name that is no text', { first_name: { a: 1 } }, 'first_name'],
  ];
  for (const [name, body, field] of refused) {
    it(`refuses ${name} without changing the record`, async () => {
      const answer = await patch(body);
      assert.equal(answer.statusCode, 400);
      assert.ok(Array.isArray(answer.json()[field]), answer.body);
      const record = (await service.get(`${API}/users/1`, token)).json();
      assert.equal(record.email, 'anna.smirnova@korvan.test');
      assert.equal(record.birthday, '1990-04-15');
    });
  }

  it('refuses to change another guest', async () => {
    assert.equal((await patch({ first_name: 'X' }, 2)).statusCode, 403);
  });
});

describe('avatar upload', () => {
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
  const BOUNDARY = '----korvan';

  // Builds a one-part multipart body by hand. The empty line ends the part's headers, and the
  // closing boundary carries two extra dashes; without either, a parser could not tell where the
  // file begins or ends.
  function form(field: string, body: Buffer, type = 'image/jpg'): Buffer {
    return Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="1.jpg"\r\nContent-Type: ${type}\r\n\r\n`),
      body,
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]);
  }

  // Uses the same method and address as the JSON changes; only the content type differs. Its
  // boundary must equal the one `form` writes, without the leading dashes.
  const upload = (token: string, payload: Buffer) =>
    service.call({
      method: 'PATCH',
      url: `${API}/users/1`,
      headers: { ...auth(token), 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload,
    });

  it('stores the picture under a new media path and serves it there', async () => {
    const { token } = await service.signIn();
    const answer = await upload(token, form('avatar', JPEG));
    assert.equal(answer.statusCode, 200, answer.body);
    // The seeded picture is `1-0`, so the first upload becomes `1-1` and the next `1-2`. The path
    // changes even for identical bytes, so a copy cached under the old address is not shown for
    // the new picture.
    assert.equal(answer.json().avatar, `${ORIGIN}/media/avatars/1-1.jpg`);
    assert.equal(answer.json().first_name, 'Анна');
    const picture = await service.get('/media/avatars/1-1.jpg');
    assert.equal(picture.statusCode, 200);
    // The form claimed `image/jpg`, so the served type is not simply the claimed one repeated.
    assert.equal(picture.headers['content-type'], 'image/jpeg');
    assert.deepEqual(picture.rawPayload, JPEG);

    const next = await upload(token, form('avatar', JPEG));
    assert.equal(next.json().avatar, `${ORIGIN}/media/avatars/1-2.jpg`);
  });

  it('refuses what is not a picture, whatever type it claims, and a form without the avatar', async () => {
    const { token } = await service.signIn();
    // The claimed type is a proper picture type, so only a look at the bytes themselves can refuse
    // this.
    const page = await upload(token, form('avatar', Buffer.from('<html><script>alert(1)</script></html>'), 'image/jpeg'));
    assert.equal(page.statusCode, 400);
    assert.ok(Array.isArray(page.json().avatar));
    const other = await upload(token, form('photo', JPEG));
    assert.equal(other.statusCode, 400);
    assert.deepEqual(other.json(), { avatar: ['Обязательное поле.'] });
    // Neither refused upload may have replaced the seeded picture.
    assert.equal((await service.get(`${API}/users/1`, token)).json().avatar, `${ORIGIN}/media/avatars/1-0.jpg`);
  });

  it('is gone after a reset, while the media routes still serve uploads made afterwards', async () => {
    const { token } = await service.signIn();
    await upload(token, form('avatar', JPEG));
    // `buildService` hands `ctx.db.uploads` to the media routes once, at registration. A reset
    // therefore has to empty that same object; replacing it would leave the routes reading the old
    // one, and the upload below would not be found.
    await service.post('/dev/reset');
    // Nothing is uploaded at the path any more, so the media server draws a picture there.
    assert.equal((await service.get('/media/avatars/1-1.jpg')).headers['content-type'], 'image/png');
    const again = await service.signIn();
    await upload(again.token, form('avatar', JPEG));
    assert.deepEqual((await service.get('/media/avatars/1-1.jpg')).rawPayload, JPEG);
  });

  it('needs the token', async () => {
    // Apart from the absent authorization header this request matches a valid upload, so the 401
    // can only come from the token check.
    const answer = await service.call({
      method: 'PATCH',
      url: `${API}/users/1`,
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: form('avatar', JPEG),
    });
    assert.equal(answer.statusCode, 401);
  });
});

// A last safeguard for the shared `mock` object; the tests that replace `console.log` also restore
// it themselves.
after(() => mock.restoreAll());
