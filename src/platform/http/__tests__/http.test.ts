/*
 * Checks the phone and browser HTTP clients against a stubbed global fetch. A test sets what fetch
 * answers, makes a request, then looks at the arguments fetch received and at how the request
 * settled. The phone client covers the exchange code that both share, and the browser client is
 * used only where reading a file part differs. Hooks around each test install a new stub and put
 * the real fetch back.
 */
import type { Http } from '../types';

// The app's tests replace this module with the fake; here the real one runs over a stubbed fetch.
const { http } = jest.requireActual<{ http: Http }>('..');
const { http: webHttp } = jest.requireActual<{ http: Http }>('../index.web');

const URL = 'http://localhost:8080/api/v1/users/7';

/**
 * Holds just what the client reads from an answer. The real Headers class matters: a test stores
 * `Content-Type` and the client asks for `content-type`, which works only because the lookup
 * ignores case.
 */
function answerWith(status: number, body: string, headers: Record<string, string> = {}, statusText = 'OK') {
  return {
    status,
    statusText,
    headers: new Headers(headers),
    text: () => Promise.resolve(body),
  };
}

let fetchMock: jest.Mock;
const realFetch = global.fetch;

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  // fetch was replaced by plain assignment, so restoreAllMocks would not bring it back; that call
  // undoes the spies on `append`. Real timers return here too, so a failed timer test cannot leave
  // the next one on a frozen clock.
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('http', () => {
  it('sends method, address, headers and a text body, and gives back status, reason, type and text', async () => {
    fetchMock.mockResolvedValue(answerWith(201, '{"id":7}', { 'Content-Type': 'application/json' }, 'Created'));
    const response = await http.request({
      url: URL,
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: 'Session-Token t' },
      body: '{"first_name":"Анна"}',
    });
    expect(response).toEqual({ status: 201, statusText: 'Created', contentType: 'application/json', body: '{"id":7}' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(URL);
    expect(init).toMatchObject({
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: 'Session-Token t' },
      body: '{"first_name":"Анна"}',
    });
    expect(init.signal).toBeDefined();
  });

  it('settles with error statuses and answers without a type, as any answer', async () => {
    fetchMock.mockResolvedValue(answerWith(404, '', {}, 'Not Found'));
    // A null Content-Type becomes an empty text, and a 404 resolves like a 200: judging the status
    // is left to the caller.
    await expect(http.request({ url: URL, method: 'GET' })).resolves.toEqual({
      status: 404,
      statusText: 'Not Found',
      contentType: '',
      body: '',
    });
  });

  it('sends a multipart form on phones with the file part as uri, name and type, leaving the boundary to the transport', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    fetchMock.mockResolvedValue(answerWith(200, '{}'));
    const file = { uri: 'file:///photos/1.jpg', name: '7.jpg', type: 'image/jpg' };
    await http.request({
      url: URL,
      method: 'PATCH',
      headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Session-Token t' },
      body: { multipart: [{ name: 'avatar', file }, { name: 'note', value: 'x' }] },
    });
    expect(append.mock.calls).toEqual([
      ['avatar', file],
      ['note', 'x'],
    ]);
    const init = fetchMock.mock.calls[0][1];
    expect(init.body).toBeInstanceOf(FormData);
    // The caller's Content-Type carries no boundary, so a server could not split the form by it.
    // The client drops that header and keeps the others.
    expect(init.headers).toEqual({ Authorization: 'Session-Token t' });
  });

  it('reads a file part into a Blob in the browser', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    const picture = new Blob(['jpeg bytes']);
    // fetch plays two parts here: a `blob:` address gives the picture, and another address gives
    // the server's answer.
    fetchMock.mockImplementation((url: string) =>
      Promise.resolve(url.startsWith('blob:') ? { blob: () => Promise.resolve(picture) } : answerWith(200, '{}')),
    );
    await webHttp.request({
      url: URL,
      method: 'PATCH',
      headers: { 'content-type': 'multipart/form-data' },
      body: { multipart: [{ name: 'avatar', file: { uri: 'blob:http://localhost/1', name: '7.jpg', type: 'image/jpg' } }] },
    });
    // The order counts: the file has to be read before the form that holds it can be sent.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(['blob:http://localhost/1', URL]);
    const [name, blob, fileName] = append.mock.calls[0] as unknown as [string, Blob, string];
    // The source Blob was made without a type, so `image/jpg` can only come from the part's own
    // description.
    expect([name, fileName, blob.type, blob.size]).toEqual(['avatar', '7.jpg', 'image/jpg', picture.size]);
    expect(fetchMock.mock.calls[1][1].headers).toEqual({});
  });

  it.each([
    ['a failed connection on a phone', new TypeError('Network request failed'), 'Network request failed'],
    ['a failed connection in a browser', new TypeError('Failed to fetch'), 'Network request failed'],
    ['another transport text', new Error('socket hang up'), 'socket hang up'],
  ])('rejects %s with the transport text', async (_, failure, message) => {
    fetchMock.mockRejectedValue(failure);
    // Given an Error object, toThrow compares the whole message; a plain string would also match a
    // part of it.
    await expect(http.request({ url: URL, method: 'GET' })).rejects.toThrow(new Error(message));
  });

  it('rejects a connection dropped while the body is read', async () => {
    fetchMock.mockResolvedValue({ ...answerWith(200, ''), text: () => Promise.reject(new TypeError('Network request failed')) });
    await expect(http.request({ url: URL, method: 'GET' })).rejects.toThrow('Network request failed');
  });

  it('gives up after 30 s without an answer, as a failed connection, and aborts the exchange', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // Never settles and ignores the signal, so only the client's own timer can end the wait.
      return new Promise(() => {});
    });
    let outcome: unknown = 'pending';
    // Not awaited, because it is still pending: the outcome goes into a variable that can be read
    // between steps of the fake clock.
    http.request({ url: URL, method: 'GET' }).then(
      () => (outcome = 'answered'),
      (error: Error) => (outcome = error.message),
    );
    // One millisecond short of the 30 000 ms limit; the single millisecond added below reaches it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('pending');
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('Network request failed');
    expect(signal?.aborted).toBe(true);
  });

  it('leaves no timer behind once answered', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValue(answerWith(200, 'ok'));
    await http.request({ url: URL, method: 'GET' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
