/*
 * Exercises what the endpoints share: paging, error bodies, injected faults, the counts of
 * requests and records, the clock, the reset and the masking of logged addresses. Each test has
 * its own newly started service. The /dev endpoints serve both to steer it (faults, clock, reset)
 * and to look inside it (requests received, records made). Tests about dropped, held or abandoned
 * connections also open a real port and use fetch or a bare socket, while still watching the
 * service through the fixture.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyRequest } from 'fastify';

import { fieldErrors } from '../src/core/fieldErrors';
import { MALFORMED_BODY } from '../src/core/faults';
import type { MadeCounts } from '../src/core/made';
import { redactUrl } from '../src/core/logOptions';
import { pageOf } from '../src/core/paging';
import { ServiceError } from '../src/core/serviceError';
import { API, orderRequest, placeOrder, START, startService, type TestService } from './serviceFixture';

let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

/**
 * The answer is returned unchecked; most callers rely on the later behaviour to show that the
 * fault was registered.
 */
const fault = (body: Record<string, unknown>) => service.post('/dev/faults', body);
/**
 * The path is encoded because it travels as a query value. It is given without a query string,
 * since requests are counted by path alone.
 */
const received = async (method: string, path: string): Promise<number> =>
  (await service.get(`/dev/received?method=${method}&path=${encodeURIComponent(path)}`)).json().count;
const made = async (): Promise<MadeCounts> => (await service.get('/dev/made')).json();

/** Sends an order over a bare socket, so the test can hang up while the service holds it. */
function postOrderRaw(address: URL, token: string, body: string, key?: string): net.Socket {
  const socket = net.connect(Number(address.port), address.hostname);
  // Without a listener, a connection reset would be raised as an uncaught 'error' event and bring
  // the test process down.
  socket.on('error', () => {});
  // Content-Length counts bytes and not characters, as a non-ASCII letter takes more than one. The
  // empty entry before the body becomes the blank line that ends the headers. The optional key is
  // spread in, so leaving it out adds no stray blank line that would end them early.
  socket.write(
    [
      `POST ${API}/orders/basket/ HTTP/1.1`,
      `Host: ${address.host}`,
      `Authorization: Session-Token ${token}`,
      'Content-Type: application/json',
      ...(key ? [`Idempotency-Key: ${key}`] : []),
      `Content-Length: ${Buffer.byteLength(body)}`,
      '',
      body,
    ].join('\r\n'),
  );
  return socket;
}

/** Asks again until the check holds; the test's own timeout bounds the wait. */
async function until(check: () => Promise<boolean>): Promise<void> {
  // The check runs once at the start and then with a pause of 20 ms after each failure, so a state
  // that already holds costs no wait.
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('paging', () => {
  // These tests use only the address of the request, so a bare object stands in for it and no
  // route is needed.
  const request = (url: string) => ({ url }) as FastifyRequest;
  const items = Array.from({ length: 7 }, (_, index) => index + 1);

  it('cuts a list into pages with absolute links on the given origin', () => {
    // With three items to a page, page 2 covers items 4 to 6 of 7 and has neighbours on both
    // sides. The other query values are carried into the links but written anew, which is why
    // a%20b comes back as a+b.
    const page = pageOf('https://korvan.test', request('/api/v1/things?page=2&q=a%20b'), items, 3);
    assert.deepEqual(page, {
      count: 7,
      next: 'https://korvan.test/api/v1/things?page=3&q=a+b',
      previous: 'https://korvan.test/api/v1/things?page=1&q=a+b',
      results: [4, 5, 6],
    });
    // The last page may be short: it holds just item 7 and has no next link.
    assert.deepEqual(pageOf('o', request('/t?page=3'), items, 3).results, [7]);
    assert.equal(pageOf('o', request('/t?page=3'), items, 3).next, null);
  });

  it('answers an empty list with one empty page, and refuses pages past the end', () => {
    assert.deepEqual(pageOf('o', request('/t'), [], 10), { count: 0, next: null, previous: null, results: [] });
    // An empty page value is refused like 0 or text; only leaving the parameter out means page 1.
    for (const url of ['/t?page=2', '/t?page=0', '/t?page=', '/t?page=a']) {
      assert.throws(
        () => pageOf('o', request(url), [], 10),
        (error: unknown) => error instanceof ServiceError && error.statusCode === 404 && error.body.detail === 'Неверная страница.',
        url,
      );
    }
  });

  it('never takes its links from the Host header', async () => {
    const { token } = await service.signIn();
    const answer = await service.call({
      method: 'GET',
      url: `${API}/loyalty/transactions`,
      headers: { authorization: `Session-Token ${token}`, host: 'evil.example' },
    });
    // The link must start with the service's own origin although the request names another host.
    // The seed needs more than one page of transactions for this, as a null next would fail the
    // match.
    assert.match(answer.json().next, /^http:\/\/localhost:8080\//);
  });
});

describe('error forms', () => {
  it('reports schema failures per field, each with its messages', () => {
    // The path of a failure becomes a dotted field name, so '/order/comment' turns into
    // 'order.comment'. A missing property is reported under its own name, as its path only points
    // at the parent. Two failures of one field are gathered in order, and a failure of the body as
    // a whole goes to non_field_errors.
    assert.deepEqual(
      fieldErrors([
        { keyword: 'required', instancePath: '', params: { missingProperty: 'phone' } },
        { keyword: 'type', instancePath: '/amount', params: { type: 'integer' } },
        { keyword: 'minimum', instancePath: '/amount', params: { limit: 1 } },
        { keyword: 'maxLength', instancePath: '/order/comment', params: { limit: 500 } },
        { keyword: 'type', instancePath: '', params: { type: 'object' } },
      ]),
      {
        phone: ['Обязательное поле.'],
        amount: ['Требуется целое число.', 'Значение должно быть не меньше 1.'],
        'order.comment': ['Не более 500 символов.'],
        non_field_errors: ['Требуется объект.'],
      },
    );
  });

  it('takes the JSON content type without a body, as the app sends it on joining', async () => {
    const { token } = await service.signIn();
    const headers = { authorization: `Session-Token ${token}`, 'content-type': 'application/json' };
    // Fastify by default refuses an empty body announced as JSON, so this call depends on the
    // service accepting one. The refusal further down then comes from the schema and not from the
    // parser.
    const joined = await service.call({ method: 'POST', url: `${API}/loyalty/8/join`, headers });
    assert.equal(joined.statusCode, 201, joined.body);
    assert.equal((await service.call({ method: 'GET', url: `${API}/loyalty/accounts`, headers })).statusCode, 200);
    // A call that needs a body still says so.
    const empty = await service.call({ method: 'POST', url: `${API}/users/send-code`, headers });
    assert.equal(empty.statusCode, 400);
    assert.deepEqual(empty.json(), { non_field_errors: ['Требуется объект.'] });
  });

  it('refuses a body that would set an object prototype', async () => {
    // The payload is written as text because in an object literal `__proto__` would set the
    // prototype and JSON.stringify would leave it out.
    const answer = await service.call({
      method: 'POST',
      url: `${API}/users/send-code`,
      headers: { 'content-type': 'application/json' },
      payload: '{"phone": "+79001234567", "__proto__": {"admin": true}}',
    });
    assert.equal(answer.statusCode, 400);
  });

  it('answers a body that is not JSON, an unknown address and a wrong method with a detail', async () => {
    const broken = await service.call({
      method: 'POST',
      url: `${API}/users/send-code`,
      headers: { 'content-type': 'application/json' },
      payload: '{"phone": ',
    });
    assert.equal(broken.statusCode, 400);
    assert.deepEqual(broken.json(), { detail: 'Неверный JSON в теле запроса.' });
    // A known path with the wrong method gets the same 404 as an unknown one, and a trailing slash
    // makes a different address.
    for (const [method, url] of [['GET', `${API}/nothing`], ['DELETE', `${API}/chains`], ['GET', `${API}/chains/`]] as const) {
      const answer = await service.call({ method, url });
      assert.equal(answer.statusCode, 404, url);
      assert.deepEqual(answer.json(), { detail: 'Не найдено.' });
    }
  });
});

describe('fault injection', () => {
  it('answers the given status for the next N requests of the path, then as usual', async () => {
    assert.equal((await fault({ path: `${API}/chains`, kind: 'status', status: 503, count: 2 })).statusCode, 201);
    for (let n = 0; n < 2; n += 1) {
      // The fault was registered without a query and still applies, so only the path is matched.
      const spoiled = await service.get(`${API}/chains?page=1`);
      assert.equal(spoiled.statusCode, 503);
      assert.equal(typeof spoiled.json().detail, 'string');
    }
    assert.equal((await service.get(`${API}/chains`)).statusCode, 200);
    // Other paths were never touched.
    assert.equal((await service.get(`${API}/cities`)).statusCode, 200);
  });

  it('defaults to one request with status 500, and a trailing star covers a whole path prefix', async () => {
    await fault({ path: `${API}/loyalty*`, kind: 'status' });
    assert.equal((await service.get(`${API}/loyalty/1/feedback`)).statusCode, 500);
    // The request before used up the single count, so the same prefix answers normally again.
    assert.equal((await service.get(`${API}/loyalty`)).statusCode, 200);
  });

  it('delays an answer by the given time', async () => {
    await fault({ path: `${API}/countries`, kind: 'delay', ms: 150 });
    const started = Date.now();
    const answer = await service.get(`${API}/countries`);
    // The limit is 10 ms below the delay asked for, to allow for rounding between the timer and
    // the clock.
    assert.ok(Date.now() - started >= 140);
    assert.equal(answer.statusCode, 200);
  });

  it('cuts the body off so that it is no JSON', async () => {
    await fault({ path: `${API}/chains`, kind: 'malformed' });
    const answer = await service.get(`${API}/chains`);
    // Status and content type look like a good answer; only the body is broken, so a client finds
    // out when it parses.
    assert.equal(answer.statusCode, 200);
    assert.match(String(answer.headers['content-type']), /^application\/json/);
    assert.equal(answer.body, MALFORMED_BODY);
    assert.throws(() => JSON.parse(answer.body));
  });

  it('drops the connection without an answer', async () => {
    await fault({ path: `${API}/chains`, kind: 'drop' });
    // A dropped connection can only be seen over a real one. Port 0 lets the system pick a free
    // port, so runs do not collide.
    const address = await service.app.listen({ port: 0, host: '127.0.0.1' });
    await assert.rejects(fetch(`${address}${API}/chains`));
    assert.equal((await fetch(`${address}${API}/chains`)).status, 200);
  });

  it('carries a delayed request out after the delay even when the client hung up meanwhile', { timeout: 60_000 }, async () => {
    const { headers, token } = await service.signIn();
    const { order } = await placeOrder(service, headers);
    // The fault is set after the first order is placed, because that order goes to the same path
    // and would use the fault up.
    await fault({ path: `${API}/orders/basket/`, kind: 'delay', ms: 300 });
    const address = new URL(await service.app.listen({ port: 0, host: '127.0.0.1' }));
    const body = JSON.stringify(orderRequest(1, order.order.entries));
    const socket = postOrderRaw(address, token, body);
    // The client gives up once the service has the request and is holding it back.
    await until(async () => (await received('POST', `${API}/orders/basket/`)) === 2);
    socket.destroy();
    // The count must still be 1 here: it shows that the client left before the work was done, so
    // the second order is made with nobody waiting.
    assert.equal((await made()).orders, 1);
    await until(async () => (await made()).orders === 2);
  });

  it('holds requests until released, then carries them out one by one in the order they came, a hung-up one too', { timeout: 60_000 }, async () => {
    const { headers, token } = await service.signIn();
    const { order } = await placeOrder(service, headers);
    await fault({ path: `${API}/orders/basket/`, kind: 'hold', count: 2 });
    const address = new URL(await service.app.listen({ port: 0, host: '127.0.0.1' }));
    const body = JSON.stringify(orderRequest(1, order.order.entries));
    // The first client gives up while it is held; the second, with the same key, waits for its answer.
    const socket = postOrderRaw(address, token, body, 'held-1');
    // Waiting for the first to be held before sending the second fixes their order, which the
    // replay check at the end relies on.
    await until(async () => (await service.get('/dev/faults')).json().held === 1);
    socket.destroy();
    const second = fetch(`${address.origin}${API}/orders/basket/`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json', 'idempotency-key': 'held-1' },
      body,
    });
    await until(async () => (await service.get('/dev/faults')).json().held === 2);
    // Both requests have arrived, yet only the setup order exists, so holding happens before the
    // work.
    assert.equal((await made()).orders, 1);

    assert.deepEqual((await service.post('/dev/faults/release', {})).json(), { released: 2 });
    const answer = await second;
    assert.equal(answer.status, 201);
    // The first, carried out first, made the order; the second is its answer replayed.
    assert.equal(answer.headers.get('idempotent-replayed'), 'true');
    // Two orders are the setup one and the one made under the shared key; a third would mean that
    // the key was ignored.
    assert.equal((await made()).orders, 2);
    assert.equal((await service.get('/dev/faults')).json().held, 0);
  });

  it('drops undone, at a reset, the requests still delayed or held from before it', { timeout: 60_000 }, async () => {
    const { headers } = await service.signIn();
    await fault({ path: `${API}/chains`, kind: 'delay', ms: 300 });
    await fault({ path: `${API}/restaurants`, kind: 'hold' });
    const address = await service.app.listen({ port: 0, host: '127.0.0.1' });
    // Neither request is awaited yet, since neither can finish before the reset.
    const delayed = fetch(`${address}${API}/chains`, { headers });
    const held = fetch(`${address}${API}/restaurants`, { headers });
    await until(async () => (await service.get('/dev/faults')).json().held === 1);
    // Both requests must have reached the service before the reset, otherwise they would arrive
    // after it and be answered normally.
    await until(async () => (await received('GET', `${API}/chains`)) === 1);
    await service.post('/dev/reset', {});
    await assert.rejects(held);
    await assert.rejects(delayed);
  });

  it('lets every held request go when the faults are cleared', async () => {
    const { headers } = await service.signIn();
    await fault({ path: `${API}/chains`, kind: 'hold' });
    const address = await service.app.listen({ port: 0, host: '127.0.0.1' });
    const held = fetch(`${address}${API}/chains`, { headers });
    await until(async () => (await service.get('/dev/faults')).json().held === 1);
    assert.equal((await service.call({ method: 'DELETE', url: '/dev/faults' })).statusCode, 204);
    // Clearing the faults lets the held request finish normally, whereas a reset drops it.
    assert.equal((await held).status, 200);
  });

  it('drops the connection after the work when asked to, so the record is made but no answer comes', async () => {
    const { headers } = await service.signIn();
    const { order } = await placeOrder(service, headers);
    await fault({ path: `${API}/orders/basket/`, kind: 'drop-after' });
    const address = await service.app.listen({ port: 0, host: '127.0.0.1' });
    // Both calls send the same key and the same body, as a client does when it repeats a request
    // whose answer was lost.
    const send = () =>
      fetch(`${address}${API}/orders/basket/`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json', 'idempotency-key': 'dropped-1' },
        body: JSON.stringify(orderRequest(1, order.order.entries)),
      });
    await assert.rejects(send());
    // The client saw a failure, but the count went from 1 to 2: the order was made before the
    // connection broke.
    assert.equal((await made()).orders, 2);
    // Sent again with its key, the order is answered as made, and not made twice.
    const again = await send();
    assert.equal(again.status, 201);
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    assert.equal((await made()).orders, 2);
  });

  it('is listed, cleared all at once, and never spoils the development endpoints', async () => {
    await fault({ path: '/dev/*', kind: 'status' });
    await fault({ path: `${API}/chains`, kind: 'status', count: 5 });
    const listed = (await service.get('/dev/faults')).json().results;
    assert.deepEqual(listed.map((item: { path: string }) => item.path), ['/dev/*', `${API}/chains`]);
    assert.equal((await service.call({ method: 'DELETE', url: '/dev/faults' })).statusCode, 204);
    assert.equal((await service.get(`${API}/chains`)).statusCode, 200);
    assert.deepEqual((await service.get('/dev/faults')).json().results, []);
  });

  // The last entry of a row is the field under which the refusal must be reported.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['an unknown kind', { path: '/x', kind: 'explode' }, 'kind'],
    ['a path without a leading slash', { path: 'api/v1/chains', kind: 'drop' }, 'path'],
    ['a success status', { path: '/x', kind: 'status', status: 200 }, 'status'],
    ['no path', { kind: 'drop' }, 'path'],
  ];
  for (const [name, body, field] of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await fault(body);
      assert.equal(answer.statusCode, 400);
      assert.ok(field in answer.json(), answer.body);
    });
  }
});

describe('received requests', () => {
  it('counts each method and path as it arrives, spoiled ones too, and starts again at the reset', async () => {
    await service.get(`${API}/chains?page=1`);
    await fault({ path: `${API}/chains`, kind: 'status' });
    await service.get(`${API}/chains`);
    // Chains take no POST, so this is answered 404, and it is counted all the same.
    await service.post(`${API}/chains`, {});
    assert.equal(await received('GET', `${API}/chains`), 2);
    assert.equal(await received('POST', `${API}/chains`), 1);
    assert.equal(await received('GET', `${API}/cities`), 0);
    // The development endpoints are not counted.
    assert.equal(await received('GET', '/dev/received'), 0);
    // The total of 3 is two GETs and one POST to chains. The calls to /dev made in between leave
    // it unchanged.
    assert.equal((await service.get('/dev/received/all')).json().count, 3);

    await service.post('/dev/reset');
    assert.equal(await received('GET', `${API}/chains`), 0);
    assert.equal((await service.get('/dev/received/all')).json().count, 0);
  });
});

describe('records made', () => {
  it('counts the orders and reviews of each kind made since the last reset', async () => {
    assert.deepEqual(await made(), { orders: 0, restaurantReviews: 0, loyaltyReviews: 0 });
    const { headers, token } = await service.signIn();
    await placeOrder(service, headers);
    await placeOrder(service, headers);
    // The review is accepted without naming an actor; the token tells who writes.
    await service.post(`${API}/restaurants/feedback`, { restaurant: 1, message: 'x', rating: 5 }, token);
    await service.post(`${API}/loyalty/feedback`, { loyalty: 1, message: 'x', rating: 5 }, token);
    // A refused review makes nothing.
    await service.post(`${API}/loyalty/feedback`, { loyalty: 999, message: 'x', rating: 5 }, token);
    // The statuses of the posts are not looked at, so this comparison is what shows that four of
    // them made a record and the fifth did not.
    assert.deepEqual(await made(), { orders: 2, restaurantReviews: 1, loyaltyReviews: 1 });

    await service.post('/dev/reset');
    assert.deepEqual(await made(), { orders: 0, restaurantReviews: 0, loyaltyReviews: 0 });
  });
});

describe('the clock and the codes sent', () => {
  const phone = '+79990001122';
  // The plus sign has to be encoded, since in a query it would be read as a space.
  const sent = async () => (await service.get(`/dev/sms-codes?phone=${encodeURIComponent(phone)}`)).json().results;

  it('moves the service on in time, lists the codes a phone was sent, and goes back to the true time at reset', async () => {
    await service.post(`${API}/users/send-code`, { phone });
    assert.equal((await service.post(`${API}/users/send-code`, { phone })).statusCode, 429);
    // A phone can ask again 60 seconds after its last code. The clock is moved by exactly that
    // much, so the check also covers the boundary: at refresh_at itself a new code is given.
    const moved = await service.post('/dev/clock', { advance_ms: 60_000 });
    assert.equal(moved.statusCode, 200);
    assert.equal(moved.json().now, new Date(START + 60_000).toISOString());
    assert.equal((await service.post(`${API}/users/send-code`, { phone })).statusCode, 200);
    // The codes come oldest first, each with a refresh time 60 seconds after it was sent. The
    // request refused with 429 leaves no entry.
    assert.deepEqual(
      (await sent()).map((code: { sent_at: string; refresh_at: string }) => [code.sent_at, code.refresh_at]),
      [
        [new Date(START).toISOString(), new Date(START + 60_000).toISOString()],
        [new Date(START + 60_000).toISOString(), new Date(START + 120_000).toISOString()],
      ],
    );

    await service.post('/dev/reset');
    assert.deepEqual(await sent(), []);
    // An advance of 0 is allowed and reads the clock without moving it.
    assert.equal((await service.post('/dev/clock', { advance_ms: 0 })).json().now, new Date(START).toISOString());
  });

  it('refuses a clock that would go back', async () => {
    assert.equal((await service.post('/dev/clock', { advance_ms: -1 })).statusCode, 400);
    // A missing advance is refused and not taken as 0.
    assert.equal((await service.post('/dev/clock', {})).statusCode, 400);
  });
});

describe('reset', () => {
  it('brings the data, the sessions and the faults back to the seed', async () => {
    const { token } = await service.signIn();
    // This call and the next three each leave a change behind, so that the reset has something to
    // undo in each area.
    await service.post(`${API}/loyalty/hold/`, { account: 7, amount: 100 }, token);
    await service.post('/dev/waiter/scan', { code: 'COLLECT 9' });
    await service.post(`${API}/restaurants/feedback`, { restaurant: 1, actor: 1, message: 'x', rating: 5 }, token);
    await fault({ path: `${API}/cities`, kind: 'status', count: 10 });

    const reset = await service.post('/dev/reset');
    assert.equal(reset.statusCode, 200);
    // The token from before the reset is no longer known, which is why the test signs in again
    // before it reads the balances.
    assert.equal((await service.get(`${API}/loyalty/accounts`, token)).statusCode, 401);
    // The fault had ten requests to spoil and none was used, so only the reset can have removed
    // it.
    assert.equal((await service.get(`${API}/cities`)).statusCode, 200);
    assert.equal((await service.get(`${API}/restaurants/1/feedback`)).json().count, 3);
    const again = await service.signIn();
    const accounts = (await service.get(`${API}/loyalty/accounts`, again.token)).json().results;
    const byId = new Map(accounts.map((item: { id: number; balance: number }) => [item.id, item.balance]));
    // The hold of 100 on account 7 must be gone, leaving its seed balance.
    assert.equal(byId.get(7), 1250.5);
    assert.equal(byId.get(9), 340);
  });
});

describe('the request log', () => {
  it('masks the secret of a payment address and API keys, and nothing else', () => {
    // Each pair is an address and its logged form. The payment number, a trailing slash and the
    // other query values stay readable, and only the last path part or the value of key is
    // replaced. The final pair must come through unchanged.
    const cases: [string, string][] = [
      ['/payment/1024/Zm9vYmFyYmF6cXV4/', '/payment/1024/***/'],
      ['/payment/1024/Zm9v?x=1', '/payment/1024/***?x=1'],
      ['/google/maps/api/geocode/json?language=ru&key=secret&latlng=1,2', '/google/maps/api/geocode/json?language=ru&key=***&latlng=1,2'],
      ['/api/v1/loyalty/transactions?page=2', '/api/v1/loyalty/transactions?page=2'],
    ];
    for (const [url, shown] of cases) assert.equal(redactUrl(url), shown);
  });
});
