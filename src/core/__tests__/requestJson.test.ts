/*
 * Fixes what `requestJson` gives back for different content types, statuses and body states. An
 * answer that arrives resolves even with an error status, and `ok` tells success; a missing answer
 * rejects.
 */
import { answer, empty, json, text, type FakeReply } from '../../../test/doubles/fakeHttp';
import { requestJson, type JsonBody } from '../requestJson';

const URL = 'https://service.test/answer';

describe('requestJson', () => {
  // The last two columns are the body read by default and with `'any'`. By default `{"id": 7}`
  // sent as text/plain is left as `none`, while `'any'` parses it. A blank body declared as JSON
  // counts as `none` by default, a cut-off one as `unreadable`.
  it.each<[string, FakeReply, JsonBody, JsonBody]>([
    ['a JSON answer', json({ id: 7 }), { read: 'json', value: { id: 7 } }, { read: 'json', value: { id: 7 } }],
    ['JSON under another type', text('{"id": 7}', 200, 'text/plain'), { read: 'none' }, { read: 'json', value: { id: 7 } }],
    ['an error page', text('<html>', 502), { read: 'none' }, { read: 'unreadable' }],
    ['no content', empty(204), { read: 'none' }, { read: 'unreadable' }],
    ['a blank JSON body', text('  ', 200, 'application/json'), { read: 'none' }, { read: 'unreadable' }],
    ['a cut-off JSON body', text('{"id": 7', 200, 'application/json'), { read: 'unreadable' }, { read: 'unreadable' }],
  ])('reads %s', async (_name, reply, declared, any) => {
    answer('GET', URL, reply);
    expect((await requestJson({ url: URL, method: 'GET' })).body).toEqual(declared);
    expect((await requestJson({ url: URL, method: 'GET' }, 'any')).body).toEqual(any);
  });

  // Both edges of the success range are tried: 199 and 300 fall outside, 200 and 299 inside.
  it.each([
    [199, false],
    [200, true],
    [201, true],
    [299, true],
    [300, false],
    [404, false],
  ])('counts status %p as success: %p', async (status, ok) => {
    answer('GET', URL, json({}, status, 'Said'));
    await expect(requestJson({ url: URL, method: 'GET' })).resolves.toMatchObject({ status, statusText: 'Said', ok });
  });

  it('rejects with the transport text when no answer came', async () => {
    answer('GET', URL, { drop: 'Network request failed' });
    await expect(requestJson({ url: URL, method: 'GET' })).rejects.toThrow('Network request failed');
  });
});
