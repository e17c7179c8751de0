/*
 * Sends API descriptors through the real pipeline to a fake HTTP layer and checks the request that
 * leaves, the actions the slice sees, and how the sender's promise settles. Replies are registered
 * with `answer` before the send they serve, `call` builds the descriptor, and `makeTestStore`
 * gives a new store with its own action log. The `requests` log is shared by the module and
 * compared in full, so the checks rely on it being empty when a test starts. A reply may also be a
 * function returning a promise, which lets a test hold an answer back and inspect the state in
 * between.
 */
import { answer, drop, empty, hang, json, requests, text } from '../../../../test/doubles/fakeHttp';
import type { Action, ApiCall } from '../../../core/action';
import { API, call, kindTypes, makeTestStore } from './testStore';

const LIST = `${API}/list`;
const list = kindTypes('Test/FETCH_LIST');

describe('page and query stages', () => {
  it('turn page 3 into the query page=3 and meta.page = 3 on all three actions', async () => {
    answer('GET', `${LIST}?page=3`, json({ count: 9, next: `${LIST}?page=4`, previous: `${LIST}?page=2`, results: [{ id: 7 }] }));
    const { send, seen, slice } = makeTestStore();

    await send(call({ page: 3 }));
    // The success type is an object with its own meta here. The page is merged into it, so `{
    // kept: true }` becomes `{ kept: true, page: 3 }` instead of being replaced.
    await send(call({ page: 3, types: [list[0], { type: list[1], meta: { kept: true } }, list[2]] }));
    // The page goes after the caller's own query, which gives `?x=1&page=3`.
    await send(call({ endpoint: LIST, page: 3, query: { x: 1 } }));

    expect(requests.map((request) => request.url)).toEqual([`${LIST}?page=3`, `${LIST}?page=3`, `${LIST}?x=1&page=3`]);
    // Only the first two sends are compared here, two actions from each; the third is checked by
    // its address alone.
    expect(seen.slice(0, 4).map((action) => [action.type, action.meta])).toEqual([
      [list[0], { page: 3 }],
      [list[1], { page: 3 }],
      [list[0], { page: 3 }],
      [list[1], { kept: true, page: 3 }],
    ]);
    // Pages are filed under the success type and then the page number; the entry keeps the ids
    // found in `results`, here 7.
    expect(slice().pagination[list[1]].pages[3].ids).toEqual([7]);
  });

  // Zero counts as no page, the same as null and undefined.
  it.each([null, 0, undefined])('leave the endpoint and meta alone for page %s', async (page) => {
    answer('GET', LIST, json({ count: 1, next: null, previous: null, results: [{ id: 1 }] }));
    const { send, seen } = makeTestStore();
    await send(call({ page }));
    expect(requests.map((request) => request.url)).toEqual([LIST]);
    expect(seen.map((action) => 'meta' in action)).toEqual([false, false]);
  });

  it('encode query keys and values, and append them to a query the endpoint already has', async () => {
    answer('GET', /./, empty(200));
    const { send } = makeTestStore();
    // The endpoint already has a `?`, so the query continues with `&`. In the values a space
    // becomes `%20`, `&` becomes `%26` and `=` becomes `%3D`, so they cannot be taken for
    // separators.
    await send(call({ endpoint: `${API}/restaurants?chain_id=3`, query: { input: 'Тверская 1&2', q: 'a=b' } }));
    // An empty query must not leave a trailing `?` on the address.
    await send(call({ query: {} }));
    expect(requests.map((request) => request.url)).toEqual([
      `${API}/restaurants?chain_id=3&input=%D0%A2%D0%B2%D0%B5%D1%80%D1%81%D0%BA%D0%B0%D1%8F%201%262&q=a%3Db`,
      LIST,
    ]);
  });
});

describe('request stage', () => {
  it('sends endpoint, method, headers and body, and shows the request in progress at once', async () => {
    let release: (value: ReturnType<typeof json>) => void = () => {};
    // Holds the answer back: once the fake calls this function for the request, `release` is the
    // promise's own resolve. Until then it is a no-op.
    answer('POST', LIST, () => new Promise((resolve) => (release = resolve)));
    const { send, slice, typesSeen } = makeTestStore();

    // Not awaited yet: the checks up to `release` run in the same tick, so the REQUEST action and
    // the outgoing request must both happen before `send` returns.
    const result = send(call({ method: 'POST', body: '{"a":1}' }));
    expect(slice().inProgress['Test/FETCH_LIST']).toBe(true);
    expect(typesSeen()).toEqual([list[0]]);
    expect(requests).toEqual([
      { url: LIST, method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' },
    ]);

    release(json({ results: [{ id: 4 }] }, 201));
    await expect(result).resolves.toBeUndefined();
    expect(slice()).toMatchObject({ list: [{ id: 4 }], inProgress: { 'Test/FETCH_LIST': false }, errors: {} });
  });

  // A payload needs a status that may have a body, a JSON content type and a non-empty body, all
  // at once. The 205 row carries JSON and still gets none, while an empty body declared as JSON is
  // a plain success, not a broken answer.
  it.each([
    ['204', empty(204), false],
    ['205', { ...json({ a: 1 }, 205) }, false],
    ['200 with a text body', text('<html>ok</html>'), false],
    ['200 with an empty JSON body', { ...json(null), body: '' }, false],
    ['200 with JSON', json({ results: [{ id: 1 }] }), true],
    ['201 with JSON of another content type', { ...json({ results: [] }, 201), contentType: 'application/vnd.api+json' }, true],
  ])('completes %s as SUCCESS, with payload only for a JSON body', async (_, reply, hasPayload) => {
    answer('GET', LIST, reply);
    const { send, seen, slice } = makeTestStore();
    await expect(send(call())).resolves.toBeUndefined();
    const final = seen[seen.length - 1];
    expect(final.type).toBe(list[1]);
    expect('payload' in final).toBe(hasPayload);
    expect(final.error).toBeUndefined();
    expect(slice().inProgress['Test/FETCH_LIST']).toBe(false);
  });

  // An error status stays an ApiError even when its body cannot be parsed: malformed JSON only
  // leaves out `response`. On a success status the same damage gives a RequestError.
  it.each([
    ['a JSON body', json({ detail: 'Нет доступа' }, 403), { detail: 'Нет доступа' }],
    ['an HTML body', text('<h1>Bad gateway</h1>', 502), undefined],
    ['malformed JSON', { ...json(null, 500), body: 'oops' }, undefined],
    ['no body', empty(503), undefined],
  ])('rejects an error status with %s as an ApiError', async (_, reply, response) => {
    answer('GET', LIST, reply);
    const { send, seen, slice } = makeTestStore();
    // An error status fails the sender, so the rejection is swallowed here; this test looks at the
    // action and the slice.
    await send(call()).catch(() => undefined);
    const final = seen[seen.length - 1] as Action;
    expect(final).toMatchObject({ type: list[2], error: true });
    const failure = final.payload as Record<string, unknown>;
    expect(failure).toEqual({
      name: 'ApiError',
      status: reply.status,
      statusText: reply.statusText,
      message: `${reply.status} - ${reply.statusText}`,
      ...(response === undefined ? {} : { response }),
    });
    // `toEqual` treats `response: undefined` as equal to a missing key, so the key's absence is
    // checked separately.
    expect('response' in failure).toBe(response !== undefined);
    expect(slice().errors['Test/FETCH_LIST']).toEqual(failure);
  });

  // The failure comes as a second action of the REQUEST type, not as REJECT. The request reducer
  // therefore has to handle both: the plain one sets `inProgress` to true, the one with `error`
  // sets it back to false and stores the record.
  it('reports a transport failure as the REQUEST type with error and a RequestError', async () => {
    answer('GET', LIST, drop());
    const { send, seen, slice } = makeTestStore();
    await expect(send(call())).resolves.toBeUndefined();
    expect(seen).toEqual([
      { type: list[0] },
      { type: list[0], error: true, payload: { name: 'RequestError', message: 'Network request failed' } },
    ]);
    expect(slice().errors['Test/FETCH_LIST']).toEqual({ name: 'RequestError', message: 'Network request failed' });
    expect(slice().inProgress['Test/FETCH_LIST']).toBe(false);
  });

  it('fails a success whose JSON body was cut off like a lost connection; a raised kind fails its sender', async () => {
    // Declared as JSON but ends before the closing brace, so parsing it throws.
    const cut = { ...json(null), body: '{"hold_transaction": 8' };
    answer('GET', LIST, cut);
    answer('POST', `${API}/hold`, cut);
    const { send, seen, slice, warnings } = makeTestStore();
    const unreadable = { name: 'RequestError', message: 'Не удалось прочитать ответ сервера' };

    await expect(send(call())).resolves.toBeUndefined();
    expect(seen).toEqual([{ type: list[0] }, { type: list[0], error: true, payload: unreadable }]);
    expect(slice().errors['Test/FETCH_LIST']).toEqual(unreadable);
    expect(slice().inProgress['Test/FETCH_LIST']).toBe(false);
    expect(warnings()).toContain(`Не удалось прочитать ответ сервера ${LIST}`);

    // The sender of this kind is given the general no-connection text, while the slice keeps the
    // more exact `unreadable` record.
    const hold = kindTypes('Loyalty/HOLD_POINTS');
    await expect(send(call({ endpoint: `${API}/hold`, method: 'POST', types: hold }))).rejects.toThrow(
      'Сервер не отвечает или нет подключения к интернету',
    );
    expect(slice().errors['Loyalty/HOLD_POINTS']).toEqual(unreadable);
  });

  // The casts get descriptors past the compiler that the pipeline has to refuse at run time.
  it.each<[string, Partial<ApiCall>]>([
    ['no endpoint', { endpoint: '' }],
    ['an unknown method', { method: 'PUT' as ApiCall['method'] }],
    ['two types', { types: [list[0], list[1]] as unknown as ApiCall['types'] }],
    ['a body that is a plain record', { method: 'POST', body: { a: 1 } as unknown as ApiCall['body'] }],
    ['headers that are not texts', { headers: { 'X-Count': 1 } as unknown as Record<string, string> }],
  ])('does not send a descriptor with %s, and emits its first type with error', async (_, overrides) => {
    const { send, seen, slice } = makeTestStore();
    await expect(send(call(overrides))).resolves.toBeUndefined();
    expect(requests).toEqual([]);
    // There is one action only: no plain REQUEST goes first to mark the kind as in progress.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ type: list[0], error: true, payload: { name: 'InvalidRequestError' } });
    // `inProgress` starts as an empty object, so a strict false shows that the error action did
    // reach the reducer.
    expect(slice().inProgress['Test/FETCH_LIST']).toBe(false);
    expect(slice().errors['Test/FETCH_LIST']).toBeDefined();
  });

  it('emits nothing for a descriptor without a usable first type, and never reaches the slices', async () => {
    const { send, seen, warnings } = makeTestStore();
    // With no first type there is nothing to name an error action by, so a warning is the only
    // trace. The page also takes this descriptor through the step that adds meta to the types,
    // which must cope with there being none.
    await expect(send(call({ types: undefined as unknown as ApiCall['types'], page: 2 }))).resolves.toBeUndefined();
    await expect(send(call({ types: [{ meta: {} }, list[1], list[2]] as unknown as ApiCall['types'] }))).resolves.toBeUndefined();
    expect(seen).toEqual([]);
    expect(requests).toEqual([]);
    expect(warnings()).toHaveLength(2);
  });

  it('lets final actions reach the slices in the order the answers arrive', async () => {
    const releases: Record<string, () => void> = {};
    answer('GET', /\/slow$|\/fast$/, (request) => new Promise((resolve) => {
      releases[request.url] = () => resolve(json({ results: [{ id: request.url.endsWith('slow') ? 1 : 2 }] }));
    }));
    answer('GET', `${API}/never`, hang());
    const { send, seen, slice } = makeTestStore();
    const slow = send(call({ endpoint: `${API}/slow` }));
    const fast = send(call({ endpoint: `${API}/fast` }));
    // Not awaited, because this answer never comes; it adds a third REQUEST action and nothing
    // more.
    send(call({ endpoint: `${API}/never` }));
    releases[`${API}/fast`]();
    await fast;
    releases[`${API}/slow`]();
    await slow;
    // Successes are shown by the id they carry and the other actions by type, so 2 before 1 means
    // that the request sent second finished first.
    expect(seen.map((action) => (action.payload as { results?: { id: number }[] } | undefined)?.results?.[0].id ?? action.type)).toEqual([
      list[0],
      list[0],
      list[0],
      2,
      1,
    ]);
    // The last answer to arrive wins, even though its request was sent first.
    expect(slice().list).toEqual([{ id: 1 }]);
  });
});
